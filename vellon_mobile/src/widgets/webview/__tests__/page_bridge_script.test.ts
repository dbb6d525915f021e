/*
 * Evaluates the generated bridge script against a hand-made window and location, then checks which
 * box functions the page ends up with and what it posts to the app. The helper builds the page,
 * runs the script and hands it a key; the tests read the returned window, spies and messages. The
 * cases differ in the page's origin and in the quietBoxes flag.
 */
import { pageBridgeScript } from '../page_bridge_script';

const ORIGIN = 'https://m.vellon.example';
const rule = { standInOrigin: null, hosts: ['m.vellon.example'], domains: ['vellon.example'] };

/** Runs the bridge script in a bare page of `origin` and gives back its window and the messages it posted. */
function runIn(origin: string, quietBoxes: boolean) {
  const posted: Record<string, unknown>[] = [];
  const ownAlert = jest.fn();
  const ownConfirm = jest.fn(() => true);
  const url = new URL(`${origin}/m/cart.vl`);
  const win: Record<string, unknown> = {
    alert: ownAlert,
    confirm: ownConfirm,
    addEventListener: () => undefined,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  const location = { origin: url.origin, protocol: url.protocol, hostname: url.hostname, href: url.href };
  // The script's free names become function parameters here, so window, location and Promise
  // resolve to the values passed in and not to the test runner's globals.
  new Function('window', 'location', 'Promise', pageBridgeScript('VellonApp', rule, quietBoxes))(win, location, Promise);
  // The key goes in only if the script defined a receiver, so a page without one passes through.
  // The hidden-view test expects this same key back as the message's secret.
  (win.__vellonKey as ((k: string) => void) | undefined)?.('key');
  return { win, posted, ownAlert, ownConfirm };
}

describe('the page alert and confirm boxes', () => {
  test("a shown shop page keeps the web view's own boxes, which hold it until the shopper answers", () => {
    const page = runIn(ORIGIN, false);
    expect(page.win.alert).toBe(page.ownAlert);
    expect(page.win.confirm).toBe(page.ownConfirm);
    expect((page.win.confirm as () => boolean)()).toBe(true);
  });

  test('a hidden web view answers them at once: the alert goes to the app, confirm is cancelled', () => {
    const page = runIn(ORIGIN, true);
    (page.win.alert as (m: string) => void)('품절되었습니다');
    expect((page.win.confirm as () => boolean)()).toBe(false);
    expect(page.ownAlert).not.toHaveBeenCalled();
    expect(page.ownConfirm).not.toHaveBeenCalled();
    expect(page.posted).toContainEqual(expect.objectContaining({ type: 'alert', message: '품절되었습니다', secret: 'key' }));
  });

  test('a page outside the shop gets no bridge, whatever the view', () => {
    const page = runIn('https://evil.example', true);
    expect(page.win.alert).toBe(page.ownAlert);
    expect(page.win.VellonApp).toBeUndefined();
    expect(page.posted).toEqual([]);
  });
});
