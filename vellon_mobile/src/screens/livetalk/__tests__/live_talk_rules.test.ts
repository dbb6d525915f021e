/*
 * Covers the live talk's logic without rendering a screen: the script text sent to the board, the
 * board address, the orientation and full-screen rules, the input-box switch and the talk counter.
 * The address cases depend on the app environment set before them, and the player rules on flags
 * in the shared helper. The counter cases feed the kept text back into the next change, as the
 * talk box does.
 */
import { setAppEnvForTest } from '@vellon/common_repository';

import { SharedHelper, sharedHelper } from '../../../shared_helper';
import { boardUrl, commandAfterFullScreen, inputBoxWanted, landscapeNeedsPortraitLock } from '../live_talk_rules';
import { refreshScript } from '../partial/talk_script';
import { COLLAPSE_AT, TalkCounter } from '../partial/talk_counter';

// `boardUrl` reads the base address when it is called, so the environment has to be in place
// before the cases run.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', SHOP_DOMAIN: 'vellon.example' }));
afterAll(() => setAppEnvForTest(null));
// The rules read and clear flags on a shared object, so a flag left by one case could decide the
// next one.
beforeEach(() => SharedHelper.resetForTest());

test('the refresh script calls the board page with a single-quoted literal', () => {
  expect(refreshScript("it's\n좋아요")).toBe("javascript:vl.liveTalk.reFresh('it\\'s\\n좋아요')");
});

// The samples hold what could end or alter a single-quoted literal: quotes, a backslash, a line
// break, U+2028 and a NUL.
test.each(['it\'s "quoted" \\ and\na line', "');alert(1);//", 'a\u2028b', '👍\u0000'])('the refresh script hands %p to the page unchanged', (text) => {
  let received: unknown = null;
  // Passed in as the parameter `vl`, so the script's own call lands on this stub, which stores the
  // argument it receives.
  const vl = { liveTalk: { reFresh: (t: unknown) => (received = t) } };
  // The page runs the script as it is handed over ("javascript:" reads as a label).
  new Function('vl', refreshScript(text))(vl);
  expect(received).toBe(text);
});

// An existing `noHeaderFlag=Y` is replaced, not doubled, and a fragment stays behind the added
// parameter. Another host, a host that merely starts with the shop's name, plain http and a script
// address all give null.
test.each([
  ['/section/livetalk/board.vl?liveTalkNo=10234', 'https://m.vellon.example/section/livetalk/board.vl?liveTalkNo=10234&noHeaderFlag=N'],
  ['https://m.vellon.example/section/livetalk/board.vl', 'https://m.vellon.example/section/livetalk/board.vl?noHeaderFlag=N'],
  ['https://m.vellon.example/board.vl?a=1#top', 'https://m.vellon.example/board.vl?a=1&noHeaderFlag=N#top'],
  ['https://m.vellon.example/board.vl?noHeaderFlag=Y', 'https://m.vellon.example/board.vl?noHeaderFlag=N'],
  ['https://evil.example/board.vl', null],
  ['https://m.vellon.example.evil.test/board.vl', null],
  ['http://m.vellon.example/board.vl', null],
  ['javascript:alert(1)', null],
])('the board of %s loads %s', (btmUrl, expected) => {
  expect(boardUrl(btmUrl)).toBe(expected);
});

describe('the landscape rule', () => {
  it('lets one landscape layout of the player through, and turns a phone turned by hand back', () => {
    // The first call uses the flag up, so the second, with no new full screen in between, asks for
    // the lock.
    sharedHelper().setLivetalkLandscape(true);
    expect(landscapeNeedsPortraitLock()).toBe(false);
    expect(sharedHelper().livetalkLandscape).toBe(false);
    expect(landscapeNeedsPortraitLock()).toBe(true);
  });
});

test.each([
  [true, { playEvent: 'PLAY_OFF' }],
  [false, { orientationEvent: 'SCREEN_ORIENTATION' }],
])('leaving full screen with the exit flag %s sends %o', (exit, slots) => {
  sharedHelper().setExitFullScreen(exit);
  expect(commandAfterFullScreen()).toMatchObject(slots);
});

// The comparison is exact: a lowercase "n", an empty string and undefined all leave the box shown.
test.each([
  ['N', false],
  ['Y', true],
  ['', true],
  [undefined, true],
  ['n', true],
])('the board asking %p shows the input: %s', (result, shown) => {
  expect(inputBoxWanted(result)).toBe(shown);
});

describe('the talk counter', () => {
  it('keeps 50 characters and reports the limit on a 51st', () => {
    const c = new TalkCounter();
    let text = '';
    for (let i = 0; i < 50; i++) text = c.change(`${text}가`).text;
    // The extra character differs from the other fifty, which shows that the new one is dropped
    // and not an earlier one.
    expect(c.change(`${text}나`)).toEqual({ text: '가'.repeat(50), atLimit: true });
  });

  it('counts a long paste as one lengthening change and cuts it at 50', () => {
    const c = new TalkCounter();
    expect(c.change('가'.repeat(80))).toEqual({ text: '가'.repeat(50), atLimit: false });
    expect(c.editCount).toBe(1);
  });

  it('collapses the photo buttons at the twelfth lengthening change; the arrow brings them back; a tap collapses them again', () => {
    const c = new TalkCounter();
    let text = '';
    // Starting at 1 makes `COLLAPSE_AT - 1` changes, one short of the threshold, so the next
    // change is the one that collapses the buttons.
    for (let i = 1; i < COLLAPSE_AT; i++) text = c.change(`${text}a`).text;
    expect(c.collapsed).toBe(false);
    text = c.change(`${text}a`).text;
    expect(c.collapsed).toBe(true);
    c.expand();
    expect(c.collapsed).toBe(false);
    c.focus();
    expect(c.collapsed).toBe(true);
  });

  it('after typing and deleting everything at once the send button stays', () => {
    const c = new TalkCounter();
    let text = '';
    for (let i = 0; i < 5; i++) text = c.change(`${text}a`).text;
    c.change('');
    // Five lengthening changes less one for the clearing make 4: the count falls by one per
    // change, however many characters go.
    expect(c.editCount).toBe(4);
    expect(c.showsSend).toBe(true);
    c.reset();
    expect(c.showsSend).toBe(false);
  });
});
