import { Vibration } from 'react-native';

/** A light tick under the finger for taps on tab bars. */
export const HapticFeedback = {
  lightImpact(): void {
    try {
      Vibration.vibrate(10);
    } catch {
      // A device without a vibrator gives no tick.
    }
  },
};
