/*
 * Checks that a light tap asks the haptics library for its light impact and does not fall back to
 * vibration, even when the library rejects.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { HapticFeedback } from '../haptic_feedback';

jest.mock('expo-haptics', () => ({ ImpactFeedbackStyle: { Light: 'light' }, impactAsync: jest.fn() }));

test('a tab tap gives the light system tick, never a vibration, and a device without haptics stays quiet', async () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate');
  // The first call rejects and the second resolves, so the two taps cover a device without haptics
  // and one with them.
  (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('no haptics')).mockResolvedValue(undefined);
  HapticFeedback.lightImpact();
  HapticFeedback.lightImpact();
  await Promise.resolve();
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  expect(vibrate).not.toHaveBeenCalled();
});
