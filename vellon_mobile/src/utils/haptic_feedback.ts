import * as Haptics from 'expo-haptics';

/** A light tick under the finger for taps on tab bars and calendar days. */
export const HapticFeedback = {
  lightImpact(): void {
    // A device without a vibrator, or with haptics turned off, gives no tick.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
