import type { StandInHost } from '@vellon/common_repository';

/** Browser build: there are no other apps; the stand-ins of the package and sharing hosts answer. */
export function registerInstalledAppsHost(_host: StandInHost): void {}
