// The chunk wires the web pages' services as it loads; a piece a screen hands in must come with it.
import '../main_screen_chunk';
import { web } from '../widgets/webview/web_services';

test("the main screen's chunk hands the web pages the login's biometric offer", () => {
  jest.useFakeTimers();
  try {
    // The offer opens after the current frame; that it is wired at all is what counts here.
    const timers = jest.getTimerCount();
    expect(() => web().showFirstFingerPrint()).not.toThrow();
    expect(jest.getTimerCount()).toBe(timers + 1);
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
});
