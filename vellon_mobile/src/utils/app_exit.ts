import { BackHandler } from 'react-native';

/** Ends the app, as the system back button on the last page does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
