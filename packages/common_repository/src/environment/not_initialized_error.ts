/** An environment value was read before the environment file was loaded. */
export class NotInitializedError extends Error {
  constructor() {
    super('');
    this.name = 'NotInitializedError';
  }
}

/** The environment file could not be read or lacks a value. */
export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}
