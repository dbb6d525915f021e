/** A launch the guard refused: the link's scheme is not one the app hands to the system. */
export class LaunchRefusedError extends Error {
  constructor(readonly url: string) {
    super('Refused to open an address of this scheme outside the app');
    this.name = 'LaunchRefusedError';
  }
}
