/* Animations on the native driver have no native side in Jest. The preset's stand-in ends each one a frame after it
 * starts and leaves the value where it was; here a single timing ends when its frames have run and hands back the value
 * it reached, as a phone's native side does, so a test sees a native-driven fade or slide end where it would on the
 * JavaScript clock. Springs, decays and loops keep the preset's stand-in. */

interface NativeTiming {
  type: string;
  frames?: number[];
  toValue?: number;
  iterations?: number;
}
type End = (result: { finished: boolean; value?: number }) => void;

const animatedModule = (require('react-native/Libraries/Animated/NativeAnimatedModule') as { default: Record<string, jest.Mock> }).default;
const presetStart = animatedModule.startAnimatingNode.getMockImplementation();
const presetStop = animatedModule.stopAnimation.getMockImplementation();
const FRAME_MS = 1000 / 60;
const { act } = require('react') as typeof import('react');

/** The end lands as a phone's frame would, between the test's steps: inside act, so the update it makes is flushed. */
function endWithinAct(end: End, result: { finished: boolean; value?: number }) {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(() => end(result));
  else end(result);
}
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: End }>();

animatedModule.startAnimatingNode.mockImplementation((id: number, tag: number, config: NativeTiming, end: End) => {
  if (config.type !== 'frames' || config.iterations !== 1 || !config.frames || config.toValue === undefined) return presetStart?.(id, tag, config, end);
  const toValue = config.toValue;
  const timer = setTimeout(
    () => {
      running.delete(id);
      endWithinAct(end, { finished: true, value: toValue });
    },
    Math.max(1, Math.round((config.frames.length - 1) * FRAME_MS)),
  );
  running.set(id, { timer, end });
  return undefined;
});

animatedModule.stopAnimation.mockImplementation((id: number) => {
  const timing = running.get(id);
  if (!timing) return presetStop?.(id);
  running.delete(id);
  clearTimeout(timing.timer);
  timing.end({ finished: false });
  return undefined;
});
