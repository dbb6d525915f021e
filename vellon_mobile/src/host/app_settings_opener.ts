import { Linking } from 'react-native';

/** Phones: the system settings page of this app (notifications, permissions). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
