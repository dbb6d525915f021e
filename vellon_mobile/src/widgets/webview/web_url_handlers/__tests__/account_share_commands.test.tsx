import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setPlatformForTest, type AppPlatform } from '../../../../utils/platform_helper';
import NaverLogin, { type NaverLoginResponse } from '@react-native-seoul/naver-login';

import { naverSignIn } from '../../sns_sign_in';
import { FakeController, fakeContext } from '../../test_support/fakes';
import { resetWebServices, setWebServices, type PickedFile } from '../../web_services';
import { parseUri } from '../../web_uri';
import { shrinkTarget, UPLOAD_FAILED_MESSAGE } from '../file_attach_url_handler';
import { smsAddress } from '../share_url_handlers';
import { WebUrlHandlerFactory } from '../web_url_handler_factory';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

// Jest hoists this call above the imports, so `naverSignIn` already receives the mocked SDK when
// it loads. `__esModule` makes the default import resolve to the object under `default`. `logout`
// resolves unless a test queues a rejection, while `login` returns undefined until a test queues a
// response.
jest.mock('@react-native-seoul/naver-login', () => ({ __esModule: true, default: { login: jest.fn(), logout: jest.fn(async () => undefined) } }));

const SHOP = 'https://m.vellon.example';

/**
 * The default route path embeds the same address that the controller is given, so a login command
 * targeting `/page?a=1` counts as coming from the asking page. Passing null keeps null, because a
 * default parameter applies only to undefined.
 */
function setup(os: AppPlatform = 'android', top = { path: `/baseWebView/${SHOP}/page?a=1` } as { path: string } | null) {
  setPlatformForTest(os);
  const ctx = fakeContext(top);
  const controller = new FakeController(`${SHOP}/page?a=1`);
  // Starts empty and is filled only by the stubs of `shareSetup`, which reach it as `t.services`.
  const services: string[] = [];
  // The slash after the host matters: a longer host that merely begins with the same text does not
  // pass as a shop address.
  setWebServices({ isShopUrl: (u) => u.startsWith(`${SHOP}/`) });
  // The parsed text picks the handler. The `!` assumes that there is one, so a command the factory
  // does not know fails here with a TypeError instead of passing as "nothing happened".
  const run = async (command: string) => {
    const uri = parseUri(command);
    await WebUrlHandlerFactory.createHandler(uri.text)!.handle(ctx.context, controller, { uri, requestCode: undefined });
  };
  return { ...ctx, controller, services, run };
}

// Stubs and platform outlive a single test, so without this an iOS row or a stubbed service would
// leak into the next one.
afterEach(() => {
  resetWebServices();
  setPlatformForTest(null);
});

describe('login', () => {
  // The target in `param` carries its own query, and `y=2` after the `&` must stay part of
  // `targetUrl` instead of becoming a parameter of the command. `removeLoginScreen` comes first in
  // each row, before the page is pushed, replaced or refreshed.
  it.each([
    [
      'another page pushes the login page with the target',
      `toapp://login?msg=id1&param=${SHOP}/other.vl?x=1&y=2`,
      ['removeLoginScreen', `push Login /login {"_intent_target_msg":"id1","targetUrl":"${SHOP}/other.vl?x=1&y=2"}`],
    ],
    [
      'a target with closeYn=Y replaces the page',
      `toapp://login?param=${SHOP}/other.vl?closeYn=Y`,
      ['removeLoginScreen', `replace Login /login {"targetUrl":"${SHOP}/other.vl?closeYn=Y"}`],
    ],
    ['the asking page itself is refreshed after the login', `toapp://login?param=${SHOP}/page?a=1`, ['removeLoginScreen', 'loginAndRefresh']],
    [
      'the rental consultation page is replaced',
      `toapp://login?param=${SHOP}/m/prd/mcPrdConsultRental.vl`,
      ['removeLoginScreen', `replace Login /login {"targetUrl":"${SHOP}/m/prd/mcPrdConsultRental.vl"}`],
    ],
  ])('%s', async (_name, command, calls) => {
    const t = setup();
    // Puts the controller on the very page that the command targets. The row still expects a
    // replace, not the `loginAndRefresh` of the row before it.
    if (command.includes('mcPrdConsultRental')) t.controller.url = `${SHOP}/m/prd/mcPrdConsultRental.vl`;
    await t.run(command);
    expect(t.calls).toEqual(calls);
  });

  // Comparing the whole list also proves that no login page is pushed after the logout request.
  it('from the main screen to the my-shop page logs out instead', async () => {
    const t = setup('android', { path: '/main' });
    t.controller.url = `${SHOP}/tab`;
    await t.run(`toapp://login?param=${SHOP}/myvellon/myshopInfo.vl`);
    expect(t.calls).toEqual(['removeLoginScreen', 'LogoutRequested']);
  });

  // A missing `auto` counts as yes, and `auto=N` turns `keepLogin` off. The other two saved
  // options stay true in all three rows.
  it.each([
    ['toapp://toautologin', true],
    ['toapp://toautologin?auto=Y', true],
    ['toapp://toautologin?auto=N', false],
  ])('%s stores keepLogin %s and logs in with the device id', async (command, keepLogin) => {
    const t = setup();
    const saved: unknown[] = [];
    setWebServices({ saveLoginOption: async (o) => void saved.push(o) });
    await t.run(command);
    expect(saved).toEqual([{ rememberLoginId: true, keepLogin, easyLogin: true }]);
    expect(t.calls).toEqual(['LoginWithDeviceIdRequest']);
  });

  it('logout asks, and "확인" sends one request and closes the dialog', async () => {
    const t = setup();
    let dialog: ReactNode = null;
    let closed: unknown = 'open';
    setWebServices({
      showDialog: (build) =>
        new Promise((resolve) => {
          // The dialog's content gets this callback as its way to close. It records the answer and
          // settles the promise that `showDialog` returned, which stays pending until then.
          dialog = build((v) => {
            closed = v;
            resolve(v as never);
          });
        }),
    });
    // Not awaited yet, because the command may finish only after a button is pressed. The next
    // line reads `dialog` without an await in between, so the handler has to reach `showDialog`
    // synchronously or null would be rendered.
    const done = t.run('toapp://logout');
    await render(<>{dialog}</>);
    expect(screen.getByText('로그아웃 하시겠습니까?')).toBeTruthy();
    await fireEvent.press(screen.getByText('확인'));
    // The stub does not unmount the dialog on close, so the button can be pressed twice like a
    // quick double tap. The list below must still hold a single `LogoutRequested`.
    await fireEvent.press(screen.getByText('확인'));
    await done;
    expect(t.calls).toEqual(['LogoutRequested']);
    expect(closed).toBe(true);
  });
});

describe('share, sms and address', () => {
  // All stubs write to one list, so a row checks the order across services too, such as the toast
  // before the store page opens.
  function shareSetup(installed: boolean, os: AppPlatform = 'android') {
    const t = setup(os);
    setWebServices({
      isKakaotalkInstalled: async () => installed,
      shareKakaoTalk: (m, i, l) => void t.services.push(`kakaotalk ${m}|${i}|${l}`),
      toastInfo: (m) => void t.services.push(`toast ${m}`),
      launchUrlOrFail: async (url, o) => void t.services.push(`launch ${url} ${JSON.stringify(o)}`),
      shareOnSMS: async (r, text) => void t.services.push(`sms ${JSON.stringify(r)} ${text}`),
      shareOnTwitter: async (text, url) => void t.services.push(`twitter ${text} ${url}`),
      shareOnLine: async (text) => void t.services.push(`line ${text}`),
    });
    return t;
  }

  // `as const` keeps the platform names as literals, which `shareSetup` needs for its
  // `AppPlatform` parameter. Without KakaoTalk the store address depends on the platform. The sms
  // row expects a list with one empty recipient, not an empty list.
  it.each([
    ['kakaotalk installed', true, 'android', 'target=kakaotalk&message=M&imageurl=I&link=L', ['kakaotalk M|I|L']],
    [
      'kakaotalk missing on Android',
      false,
      'android',
      'target=kakaotalk',
      ['toast 카카오톡 이(가) 설치되어 있지 않습니다.', 'launch https://play.google.com/store/apps/details?id=com.kakao.talk {"externalWeb":true}'],
    ],
    [
      'kakaotalk missing on iOS',
      false,
      'ios',
      'target=kakaotalk',
      ['toast 카카오톡 이(가) 설치되어 있지 않습니다.', 'launch https://itunes.apple.com/kr/app/id362057947 {"externalWeb":true}'],
    ],
    ['sms joins link and title for one empty recipient', true, 'android', 'target=sms&link=L&share_title=T', ['sms [""] L T']],
    ['twitter shares the title, not the message', true, 'android', 'target=twitter&message=M&share_title=T&link=L', ['twitter T L']],
    ['line shares the message', true, 'android', 'target=line&message=M', ['line M']],
    ['an unknown target does nothing', true, 'android', 'target=mastodon', []],
  ] as const)('share: %s', async (_name, installed, os, query, expected) => {
    const t = shareSetup(installed, os);
    await t.run(`toapp://share?${query}`);
    expect(t.services).toEqual(expected);
  });

  // The parameter decodes to "안녕 a&b", with `+` read as a space. Encoded again, the space becomes
  // `%20` and the `&` becomes `%26`, so the ampersand cannot end the body early. The platforms
  // differ only in `?body` against `&body`.
  it.each([
    ['android', 'sms:?body=%EC%95%88%EB%85%95%20a%26b'],
    ['ios', 'sms:&body=%EC%95%88%EB%85%95%20a%26b'],
  ] as const)('sms on %s opens the composer once with the body encoded', async (os, expected) => {
    const t = setup(os);
    const launched: string[] = [];
    setWebServices({ launchUrlOrFail: async (url) => void launched.push(url) });
    await t.run('toapp://sms?msg=%EC%95%88%EB%85%95+a%26b');
    expect(launched).toEqual([expected]);
    // `smsAddress` takes no platform argument; it follows the one that `setup` set.
    expect(smsAddress('x')).toBe(os === 'ios' ? 'sms:&body=x' : 'sms:?body=x');
  });

  // The name holds quotes and a backslash followed by the letter n. In the script each quote is
  // escaped and the backslash doubled, so the page reads back exactly the picked text. The dotted
  // `page.setContact` shows that a member path is accepted as a function name.
  it('address hands the picked contact to the page function as two intact strings', async () => {
    const t = setup();
    setWebServices({ contactsPermission: async () => 'granted', openAddressBook: async () => ({ name: 'Kim "J"\\n', phoneNumber: '010-1' }) });
    await t.run('toapp://address?func2=page.setContact');
    expect(t.controller.scripts).toEqual(['page.setContact("Kim \\"J\\"\\\\n","010-1")']);
  });

  // Each row breaks a single condition and leaves the others in order, so the empty script list
  // can be traced to that condition.
  it.each([
    ['a refused permission', 'permanentlyDenied', 'toapp://address?func2=f', { name: 'a', phoneNumber: '1' }],
    ['a function name that is not an identifier', 'granted', 'toapp://address?func2=alert(1);f', { name: 'a', phoneNumber: '1' }],
    ['a cancelled pick', 'granted', 'toapp://address?func2=f', null],
  ] as const)('address runs nothing after %s', async (_name, status, command, contact) => {
    const t = setup();
    setWebServices({ contactsPermission: async () => status, openAddressBook: async () => contact });
    await t.run(command);
    expect(t.controller.scripts).toEqual([]);
  });

  // Permission and pick both succeed here, which leaves the controller's address as the only
  // reason for not running the script.
  it('address hands no contact to a page that moved outside the shop', async () => {
    const t = setup();
    t.controller.url = 'https://evil.example/';
    setWebServices({ contactsPermission: async () => 'granted', openAddressBook: async () => ({ name: 'a', phoneNumber: '1' }) });
    await t.run('toapp://address?func2=f');
    expect(t.controller.scripts).toEqual([]);
  });
});

describe('attach', () => {
  // The 4000x3000 size gives the logged shrink target: 600 wide and 3000 * 600 / 4000 = 450 high.
  const file = (name: string): PickedFile => ({ uri: `file:///tmp/${name}`, name, width: 4000, height: 3000 });
  // Holds the five fields that the decoder stub requires. `thumbnail` is optional, and the page
  // gets "" in its place when it is absent.
  const answer = { result: 'SUCC', tmpFileName: 't', realFileName: 'r', fileUrl: 'u', imgType: 'jpg' };

  // `uploads` is a queue with one entry per posted file, in order. An `Error` entry makes that
  // upload throw, and any other entry is returned as the server's answer.
  function attachSetup(uploads: (unknown | Error)[]) {
    const t = setup();
    const log: string[] = [];
    setWebServices({
      isShopUrl: (u) => u.startsWith(`${SHOP}/`),
      pickFiles: async (type, multiple) => {
        log.push(`pick ${type} ${multiple}`);
        // Returns three files whatever `multiple` says, so the number of uploads follows the
        // picker's result and not `imagecount`.
        return [file('a"1.jpg'), file('b.jpg'), file('c.jpg')];
      },
      imageSize: async (f) => ({ width: f.width!, height: f.height! }),
      compressImage: async (f, target) => {
        log.push(`shrink ${target.width}x${target.height} q${target.quality}`);
        return f;
      },
      showProgressDialog: () => {
        log.push('dialog');
        return { close: () => log.push('dialog closed') };
      },
      upload: async (form) => {
        log.push(`post ${form.url} ${form.file.name}`);
        form.onProgress(5, 10);
        const next = uploads.shift();
        if (next instanceof Error) throw next;
        form.onProgress(10, 10);
        return next;
      },
      // Throws on the first required field that is not a string, so an incomplete answer takes the
      // failure path although the post itself succeeded.
      decodeUploadResult: (json) => {
        const j = json as Record<string, unknown>;
        for (const k of ['result', 'tmpFileName', 'realFileName', 'fileUrl', 'imgType']) if (typeof j[k] !== 'string') throw new TypeError(k);
        return j as never;
      },
      toastInfo: (m) => void log.push(`toast ${m}`),
    });
    return { ...t, log };
  }

  // The height keeps the proportions at a fixed width of 600, so a 300x600 picture gets the larger
  // target 600x1200. For 1001x2 the exact height is about 1.2, which becomes the whole number 1.
  it.each([
    [4000, 3000, 450],
    [300, 600, 1200],
    [1001, 2, 1],
  ])('shrinks a %ix%i picture to 600 wide (%i high)', (w, h, expected) => {
    expect(shrinkTarget(w, h)).toEqual({ width: 600, height: expected, quality: 80, percentage: 70 });
  });

  // An `imagecount` above one asks the picker for multiple files. Only the third answer has a
  // thumbnail, and it must arrive as the last argument of the third script.
  it('uploads three picked images in order and reports each to the page', async () => {
    const t = attachSetup([answer, answer, { ...answer, thumbnail: 'th' }]);
    await t.run(`toapp://attach?mediatype=image&imagecount=3&uploadUrl=${SHOP}/up&callback=upDone`);
    expect(t.log.filter((l) => l.startsWith('post'))).toEqual([`post ${SHOP}/up a"1.jpg`, `post ${SHOP}/up b.jpg`, `post ${SHOP}/up c.jpg`]);
    expect(t.log[0]).toBe('pick image true');
    expect(t.log).toContain('shrink 600x450 q80');
    expect(t.controller.scripts).toEqual([
      'upDone("SUCC","t","r","u","jpg","")',
      'upDone("SUCC","t","r","u","jpg","")',
      'upDone("SUCC","t","r","u","jpg","th")',
    ]);
  });

  // The first upload throws and the second returns an answer without `imgType`; both must reach
  // the page as FAIL with empty fields. Three closings for three files show that a failed file
  // closes its dialog once, neither leaving it open nor closing it again.
  it('tells the page and the shopper when an upload fails, closes its dialog once, and goes on with the next file', async () => {
    const t = attachSetup([new Error('down'), { ...answer, imgType: undefined }, answer]);
    await t.run(`toapp://attach?mediatype=image&imagecount=1&uploadUrl=${SHOP}/up&callback=cb`);
    expect(t.log[0]).toBe('pick image false');
    expect(t.controller.scripts).toEqual(['cb("FAIL","","","","","")', 'cb("FAIL","","","","","")', 'cb("SUCC","t","r","u","jpg","")']);
    expect(t.log.filter((l) => l === 'dialog closed')).toHaveLength(3);
    expect(t.log).toContain(`toast ${UPLOAD_FAILED_MESSAGE}`);
  });

  // The command has to reject, so bad parameters are not silently ignored. Only posts are checked,
  // which leaves open whether the picker was shown before the failure.
  it.each([
    ['without a callback', `toapp://attach?mediatype=image&uploadUrl=${SHOP}/up`],
    ['with a callback that is not an identifier', `toapp://attach?mediatype=image&uploadUrl=${SHOP}/up&callback=a();b`],
    ['with a non-integer imagecount', `toapp://attach?mediatype=image&imagecount=two&uploadUrl=${SHOP}/up&callback=cb`],
    ['uploading to a host outside the shop', 'toapp://attach?mediatype=image&uploadUrl=https://evil.example/up&callback=cb'],
  ])('fails %s before uploading anything', async (_name, command) => {
    const t = attachSetup([answer]);
    await expect(t.run(command)).rejects.toThrow();
    expect(t.log.filter((l) => l.startsWith('post'))).toEqual([]);
  });

  // Unlike the bad parameters above, this resolves. The empty log means no picker, no dialog and
  // no toast.
  it('does nothing for a media type it does not pick', async () => {
    const t = attachSetup([answer]);
    await t.run(`toapp://attach?mediatype=audio&uploadUrl=${SHOP}/up&callback=cb`);
    expect(t.log).toEqual([]);
  });

  it('opens the camera once while it is open', async () => {
    const t = attachSetup([answer]);
    // The flag lives in an object handed out by `sharedHelper`, so it survives from one command to
    // the next, and each `run` sees what the one before it left.
    const flags = { isCameraOpening: false, setIsCameraOpening: (v: boolean) => (flags.isCameraOpening = v) };
    let finish: (f: PickedFile | null) => void = () => undefined;
    let opened = 0;
    setWebServices({
      sharedHelper: () => flags as never,
      cameraPermission: async () => 'granted',
      takePicture: () => {
        opened++;
        // The picture stays pending until the test calls `finish`. Since `run` is awaited while it
        // is pending, the command must return without waiting for the camera, and the second
        // command arrives with the camera still open.
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const command = `toapp://attach?cameraYn=Y&uploadUrl=${SHOP}/up&callback=cb`;
    await t.run(command);
    await t.run(command);
    expect(opened).toBe(1);
    finish(null);
    // Lets the handler's promise callbacks run after the cancelled picture, so that the camera can
    // be opened again by the next command.
    await new Promise((r) => setTimeout(r, 0));
    await t.run(command);
    expect(opened).toBe(2);
  });
});

describe('snslogin', () => {
  function snsSetup() {
    const t = setup();
    return t;
  }

  // The stubs note which sign-in was used and return the same tokens, so `used` is what tells the
  // app route from the account route. The script's arguments are the result, both tokens and the
  // type.
  it('answers the Kakao tokens to the page through memberAction, using the app when it is installed', async () => {
    const t = snsSetup();
    const used: string[] = [];
    setWebServices({
      kakao: {
        isKakaoTalkInstalled: async () => true,
        loginWithTalk: async () => (used.push('talk'), { accessToken: 'A', refreshToken: 'R' }),
        loginWithAccount: async () => (used.push('account'), { accessToken: 'A', refreshToken: 'R' }),
      },
    });
    await t.run('toapp://snslogin?snsType=KA');
    expect(used).toEqual(['talk']);
    expect(t.controller.scripts).toEqual(['memberAction("SUCC", "A", "R", "KA")']);
  });

  it('answers FAIL on a platform error of Kakao and nothing on another error', async () => {
    const t = snsSetup();
    // Both sign-in routes reject with the same error, so the outcome depends on the error alone.
    // One with a `code` is answered as FAIL, and one without it passes through `run` to the
    // caller.
    const fail = (error: Error) => ({
      isKakaoTalkInstalled: async () => false,
      loginWithTalk: async () => Promise.reject(error),
      loginWithAccount: async () => Promise.reject(error),
    });
    setWebServices({ kakao: fail(Object.assign(new Error('cancel'), { code: 'E_CANCELLED' })) });
    await t.run('toapp://snslogin?snsType=KA');
    expect(t.controller.scripts).toEqual(['memberAction("FAIL", "", "", "KA")']);
    setWebServices({ kakao: fail(new Error('bug')) });
    await expect(t.run('toapp://snslogin?snsType=KA')).rejects.toThrow('bug');
    // The same controller served both commands, so a length of one means that the second error
    // added no script.
    expect(t.controller.scripts).toHaveLength(1);
  });

  // `clearYn=Y` signs out before signing in, and the order in `seen` proves it. A cancelled
  // sign-in sends the page nothing, not even a FAIL.
  it.each([
    [
      'signed in with clearYn Y',
      'toapp://snslogin?snsType=NA&clearYn=Y',
      { signedIn: true, token: { accessToken: 'a', refreshToken: 'r' } },
      ['logout', 'login'],
      ['memberAction("SUCC", "a", "r", "NA")'],
    ],
    ['cancelled', 'toapp://snslogin?snsType=NA&clearYn=N', { signedIn: false }, ['login'], []],
  ])('Naver %s', async (_name, command, result, steps, scripts) => {
    const t = snsSetup();
    const seen: string[] = [];
    setWebServices({ naver: { logout: async () => void seen.push('logout'), login: async () => (seen.push('login'), result) } });
    await t.run(command);
    expect(seen).toEqual(steps);
    expect(t.controller.scripts).toEqual(scripts);
  });

  // The `fails` column separates the two silent outcomes: a missing `clearYn` rejects, while a
  // type in the wrong case resolves without doing anything. Neither may reach the sign-in service.
  it.each([
    ['Naver without clearYn', 'toapp://snslogin?snsType=NA', true],
    ['a lower-case type', 'toapp://snslogin?snsType=ka', false],
  ])('%s does nothing visible', async (_name, command, fails) => {
    const t = snsSetup();
    const seen: string[] = [];
    setWebServices({ naver: { logout: async () => void seen.push('logout'), login: async () => (seen.push('login'), { signedIn: false }) } });
    if (fails) await expect(t.run(command)).rejects.toThrow();
    else await t.run(command);
    expect(seen).toEqual([]);
    expect(t.controller.scripts).toEqual([]);
  });

  // Runs `naverSignIn` over the mocked SDK to check how its responses are translated. `isCancel`
  // decides between silence and FAIL, and the SDK error code may be absent without changing the
  // answer.
  it.each<[string, NaverLoginResponse, string[]]>([
    [
      'signed in',
      { isSuccess: true, successResponse: { accessToken: 'a', refreshToken: 'r', expiresAtUnixSecondString: '0', tokenType: 'bearer' } },
      ['memberAction("SUCC", "a", "r", "NA")'],
    ],
    ['cancelled by the user', { isSuccess: false, failureResponse: { message: 'user cancel', isCancel: true } }, []],
    [
      'failed with an SDK error',
      { isSuccess: false, failureResponse: { message: 'no network', isCancel: false, lastErrorCodeFromNaverSDK: 'NETWORK' } },
      ['memberAction("FAIL", "", "", "NA")'],
    ],
    ['failed without an SDK code (iOS)', { isSuccess: false, failureResponse: { message: 'denied', isCancel: false } }, ['memberAction("FAIL", "", "", "NA")']],
  ])('the Naver SDK result %s reaches the page as its answer', async (_name, response, scripts) => {
    const t = snsSetup();
    jest.mocked(NaverLogin.login).mockResolvedValueOnce(response);
    setWebServices({ naver: naverSignIn });
    await t.run('toapp://snslogin?snsType=NA&clearYn=N');
    expect(t.controller.scripts).toEqual(scripts);
  });

  it('answers nothing when the Naver sign-out before the sign-in fails', async () => {
    const t = snsSetup();
    // The mock is shared by the whole module, so calls recorded by earlier tests could otherwise
    // break the `not.toHaveBeenCalled` check below.
    jest.mocked(NaverLogin.login).mockClear();
    // The error carries a `code`, yet the page gets no FAIL as it would for such a Kakao error. A
    // failed sign-out rejects the command before `login` is reached.
    jest.mocked(NaverLogin.logout).mockRejectedValueOnce(Object.assign(new Error('sdk'), { code: 'E' }));
    setWebServices({ naver: naverSignIn });
    await expect(t.run('toapp://snslogin?snsType=NA&clearYn=Y')).rejects.toThrow('sdk');
    expect(NaverLogin.login).not.toHaveBeenCalled();
    expect(t.controller.scripts).toEqual([]);
  });

  // The sign-in succeeds and yields tokens, so the missing script comes from the page's address
  // and not from the sign-in.
  it('hands no tokens to a page outside the shop', async () => {
    const t = snsSetup();
    t.controller.url = 'https://evil.example/';
    setWebServices({ naver: { logout: async () => undefined, login: async () => ({ signedIn: true, token: { accessToken: 'a', refreshToken: 'r' } }) } });
    await t.run('toapp://snslogin?snsType=NA&clearYn=N');
    expect(t.controller.scripts).toEqual([]);
  });
});
