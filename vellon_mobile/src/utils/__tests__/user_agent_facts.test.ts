/*
 * Checks how the device model, system name and version are read out of a browser's user agent
 * text.
 */
import { deviceFactsOf } from '../user_agent_facts';

describe('the browser device facts', () => {
  // The Android model follows the version and ends before 'Build/'; a bare 'K' is passed on as it
  // stands. The iPhone version has its underscores turned into dots, 17_4_1 to 17.4.1, and has no
  // model. A desktop text gives null for all three.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 13; SM-S918N Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { model: 'SM-S918N', systemName: 'Android', systemVersion: '13' },
    ],
    [
      'a frozen Android text',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      { model: 'K', systemName: 'Android', systemVersion: '10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { model: null, systemName: 'iOS', systemVersion: '17.4.1' },
    ],
    [
      'a desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      { model: null, systemName: null, systemVersion: null },
    ],
  ])('reads %s', (_name, userAgent, facts) => {
    // The brand is null in every case, so the rows leave it out.
    expect(deviceFactsOf(userAgent)).toEqual({ brand: null, ...facts });
  });
});
