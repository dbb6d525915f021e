/*
 * Checks the version step of the start-up against fake ports whose replies are keyed by full
 * address, so no network is used. Each case runs checkAppVersion once, then reads what the fakes
 * recorded: the event log, the addresses launched outside, the pages that replaced the start
 * screen and the stored preferences. The cases cover a readable version reply with its dialogs,
 * the probes that follow an unusable one, and the iOS address.
 */
import { checkAppVersion } from '../helper/version_check';
import { BASE, fakePorts } from '../testing/fake_splash_ports';

/**
 * 305 is the installed build that force and choice are measured against in the cases below.
 */
const VERSION = `${BASE}/shop/shopAndVer?appver=305`;
const OOPS = `${BASE}/oops.html`;
/**
 * Gets a reply only in the rows where the probe at OOPS fails.
 */
const ERROR_OOPS = 'https://error.shop.test/oops.html';

describe('checkAppVersion', () => {
  // Columns after the name: version reply, outcome, dialogs shown, addresses launched. An update
  // counts only when strictly above 305, so choice 310 asks and choice 305 does not. In the first
  // row both 310 and 320 are above, yet only the forced dialog appears.
  it.each([
    [
      'force above the build',
      { force: '310', forcemsg: '꼭 업데이트', choice: '320', choicemsg: '업데이트?' },
      'forceUpdate',
      ['force:꼭 업데이트'],
      ['https://store.test/android'],
    ],
    ['choice above the build', { force: '300', choice: '310', choicemsg: '새 버전' }, 'checked', ['choice:새 버전'], []],
    ['choice equal to the build', { force: '300', choice: '305', choicemsg: '새 버전' }, 'checked', [], []],
    ['no choice message', { force: '300', choice: '999' }, 'checked', [], []],
  ])('%s', async (_name, reply, outcome, dialogs, launched) => {
    const f = fakePorts({ replies: { [VERSION]: { data: reply } } });
    expect(await checkAppVersion(f.ports)).toBe(outcome);
    // The log also holds requests such as "get:/oops.html", so only dialog entries are compared.
    expect(f.events.filter((e) => e.startsWith('force:') || e.startsWith('choice:'))).toEqual(dialogs);
    expect(f.launched).toEqual(launched);
    // A usable version reply must not lead to the maintenance probe.
    expect(f.events).not.toContain('get:/oops.html');
  });

  it('stores the reply, removing keys that came null, and the installed build as "vercode"', async () => {
    // The server's own vercode of 999 must lose to the installed 305.
    const f = fakePorts({ replies: { [VERSION]: { data: { vername: '2.0', force: '300', choice: '305', vercode: '999', choicemsg: null } } } });
    // Seeded so that the null in the reply has an old value to remove.
    await f.prefs.setString('choicemsg', 'old');
    await checkAppVersion(f.ports);
    expect(Object.fromEntries(f.prefs.values)).toEqual({ vername: '2.0', force: '300', choice: '305', vercode: '305' });
  });

  it('an accepted optional update opens the store page and goes on', async () => {
    const f = fakePorts({ replies: { [VERSION]: { data: { force: '300', choice: '310', choicemsg: '새 버전' } } } });
    // Stands for the shopper accepting; in the table above, the unchanged fake shows the choice
    // dialog and launches nothing.
    f.ports.dialogs.alertUpdateAvailable = async () => true;
    expect(await checkAppVersion(f.ports)).toBe('checked');
    expect(f.launched).toEqual(['https://store.test/android']);
  });

  // Columns after the name: version reply, first probe, error-host probe, pages expected to
  // replace the start screen.
  it.each([
    [
      'the version request fails, probe "Y"',
      new Error('down'),
      { data: 'Y' },
      undefined,
      [{ url: 'https://m.shop.test/index.shop.html', args: { canHideTab: true } }],
    ],
    [
      'a choice message without choice, probe " y \\n"',
      { data: { force: '300', choicemsg: '새 버전' } },
      { data: ' y \n' },
      undefined,
      [{ url: 'https://m.shop.test/index.shop.html', args: { canHideTab: true } }],
    ],
    ['a version that is no number, probe "N"', { data: { force: 'abc' } }, { data: 'N' }, undefined, []],
    [
      'probe down, error host reports IDC_ERROR',
      new Error('down'),
      new Error('down'),
      { data: '<p>IDC_ERROR</p>' },
      [{ url: 'https://error.shop.test/mc_parking.html', args: null }],
    ],
    ['probe down, error host fine', new Error('down'), new Error('down'), { data: 'OK' }, []],
    ['probe down, error host down', new Error('down'), new Error('down'), new Error('down'), []],
  ])('%s', async (_name, version, oops, errorOops, replaced) => {
    // An undefined third reply leaves its key out altogether.
    const replies = { [VERSION]: version, [OOPS]: oops, ...(errorOops ? { [ERROR_OOPS]: errorOops } : {}) };
    const f = fakePorts({ replies: replies as never });
    // The outcome follows from the expected pages: probe "N" replaces nothing, so it must give
    // "unchanged".
    expect(await checkAppVersion(f.ports)).toBe(replaced.length ? 'maintenance' : 'unchanged');
    expect(f.replaced).toEqual(replaced);
  });

  it('asks the iOS version address on an iPhone', async () => {
    // No replies are set, since only the first address asked matters here.
    const f = fakePorts({ os: 'ios' });
    await checkAppVersion(f.ports);
    expect(f.events[0]).toBe('get:/shop/shopIosVer?appver=305');
  });
});
