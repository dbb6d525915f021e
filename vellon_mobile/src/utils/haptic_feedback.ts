import * as Haptics from 'expo-haptics';

/** A light tick under the finger for taps on tab bars (the system's light impact, not a vibration). */
export const HapticFeedback = {
  lightImpact(): void {
    // A device without haptics gives no tick.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
