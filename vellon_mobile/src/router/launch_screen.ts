/** Takes the launch screen away once the first page is drawn. On phones the system's launch screen goes by itself. */
export function hideLaunchScreen(): void {}
