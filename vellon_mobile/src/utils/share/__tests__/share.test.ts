/*
 * Checks sharing from the link builders up through the host calls to the KakaoStory and KakaoTalk
 * classes. Host calls go to a `StandInHost`, where a test scripts an answer with `register` or an
 * error with `fail` and then reads what was sent from `calls`. The KakaoTalk tests script the
 * Kakao SDK functions as mocks instead. Much of the file pins down which failures count as a
 * completed share and which do not.
 */
import * as KakaoCore from '@react-native-kakao/core';
import * as KakaoShareSdk from '@react-native-kakao/share';
import * as KakaoUser from '@react-native-kakao/user';
import { setAppEnvForTest, setHostTransport, StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../../../constants/app_channel';
import { registerSharingHost, sharingHostState } from '../../../host/sharing_host';
import { setPlatformForTest } from '../../platform_helper';
import { KakaoPlatform, resetKakaoPlatformForTest } from '../../kakao_platform';
import { KakaoShare, KakaoStoryShare, kakaoFeedTemplate } from '../kakao_share';
import { isPackageInstalled, kakaostoryShare } from '../share_host_calls';
import { getAppShareUrl, getTrackingUrl, withTracking } from '../share_links';
import { ShareApp, ShareHelper } from '../../share_helper';

const CH = APP_CHANNEL_NAME;
/**
 * Has two query values of its own, so a link that is joined or encoded wrongly shows up as a stray
 * `ispre` on the outer address.
 */
const PRODUCT = 'https://m.vellon.example/prd/prd.vl?prdid=1234&ispre=N';
let host: StandInHost;

// `getAppShareUrl` resolves the redirect path against `BASE_URL`, so the expected addresses below
// depend on this value.
beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.example' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

// A new host for each test keeps `host.calls[0]` the first call of that test. The console spy
// keeps the output quiet and lets the failure tests check that something was printed.
beforeEach(() => {
  host = new StandInHost();
  setHostTransport(host);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The platform override and `sharingHostState` outlive a single test, so both are put back here;
// otherwise an app marked as installed would still be there for the next test.
afterEach(() => {
  setPlatformForTest(null);
  sharingHostState.reset();
  jest.restoreAllMocks();
});

describe('share links', () => {
  // Facebook's campaign is the short "sharefb", while the Kakao sources append their own name. An
  // unknown or empty source gives an empty suffix, not an error.
  test.each([
    ['kakao', '&utm_source=kakao&utm_medium=sns&utm_campaign=sharekakao'],
    ['kas', '&utm_source=kas&utm_medium=sns&utm_campaign=sharekas'],
    ['facebook', '&utm_source=facebook&utm_medium=sns&utm_campaign=sharefb'],
    ['line', ''],
    ['', ''],
  ])('the tracking suffix of "%s" is "%s"', (source, suffix) => {
    expect(getTrackingUrl(source)).toBe(suffix);
  });

  test('the Kakao app link carries the shared link as one encoded rtnUrl value', () => {
    const url = getAppShareUrl('kakao', PRODUCT);
    expect(url).toBe(
      'https://m.vellon.example/product/appRedirect.vl?rtnUrl=' + encodeURIComponent(PRODUCT) + '&utm_source=kakao&utm_medium=sns&utm_campaign=sharekakao',
    );
    const parsed = new URL(url);
    expect(parsed.searchParams.get('rtnUrl')).toBe(PRODUCT);
    // Without the encoding, `&ispre=N` would end the `rtnUrl` value early and become a parameter
    // of the redirect page.
    expect(parsed.searchParams.has('ispre')).toBe(false);
    expect(parsed.protocol).toBe('https:');
  });

  // Facebook has a tracking suffix, yet its link stays as it is here: only "kakao" and "kas" go
  // through the redirect page.
  test.each(['line', 'facebook', 'sms', ''])('the app link of "%s" is the link unchanged', (source) => {
    expect(getAppShareUrl(source, PRODUCT)).toBe(PRODUCT);
  });

  // The suffix starts with "&", which fits a link that already has a query; for one without, the
  // first "&" has to become "?".
  test.each([
    ['https://m.vellon.example/prd/prd.vl?prdid=1', 'https://m.vellon.example/prd/prd.vl?prdid=1&utm_source=kakao'],
    ['https://m.vellon.example/event/summer', 'https://m.vellon.example/event/summer?utm_source=kakao'],
  ])('the web button of %s keeps a valid query', (link, start) => {
    expect(withTracking('kakao', link).startsWith(start)).toBe(true);
  });
});

describe('host calls', () => {
  // A plain `false` from the host is passed on as it is; only a reported error is turned into
  // true.
  test('kakaostoryShare sends the post with the KakaoStory app link and gives the host answer', async () => {
    host.register(CH, 'kakaostoryShare', () => false);
    await expect(kakaostoryShare('오늘의 특가', 'https://img.example/1.jpg', PRODUCT)).resolves.toBe(false);
    expect(host.calls[0].args).toEqual({
      title: 'VELLON',
      desc: '오늘의 특가',
      imageUrl: 'https://img.example/1.jpg',
      linkUrl: getAppShareUrl('kas', PRODUCT),
    });
  });

  test.each([
    ['kakaostoryShare', () => kakaostoryShare('d', 'https://img.example/1.jpg', PRODUCT)],
    ['isPackageInstalled', () => isPackageInstalled('com.kakao.story')],
  ] as const)('%s: an error the host reports is printed and answers true', async (method, call) => {
    host.fail(CH, method, 'ERROR', 'no activity');
    await expect(call()).resolves.toBe(true);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('no activity'));
  });

  // Two failures in one test: first nothing is registered for the method, then it answers the text
  // "yes", which the boolean check rejects with a TypeError.
  test.each([
    ['kakaostoryShare', () => kakaostoryShare('d', 'https://img.example/1.jpg', PRODUCT)],
    ['isPackageInstalled', () => isPackageInstalled('com.kakao.story')],
  ] as const)('%s: a host without the method, or a non-boolean answer, fails', async (method, call) => {
    await expect(call()).rejects.toThrow('No implementation found');
    host.register(CH, method, () => 'yes');
    await expect(call()).rejects.toThrow(TypeError);
  });

  test('the stand-in host knows no installed apps unless told', async () => {
    registerSharingHost(host);
    await expect(isPackageInstalled('com.kakao.story')).resolves.toBe(false);
    // Added after `registerSharingHost`, so the handler has to look at the set on each call and
    // not copy it when registered.
    sharingHostState.installed.add('com.kakao.story');
    await expect(isPackageInstalled('com.kakao.story')).resolves.toBe(true);
    expect(host.calls.at(-1)?.args).toEqual({ packageName: 'com.kakao.story' });
  });
});

describe('KakaoStoryShare', () => {
  test('the instance is one for the process', () => {
    expect(KakaoStoryShare.instance).toBe(KakaoStoryShare.instance);
  });

  test('counts as installed when the host reports an error for the install check', async () => {
    host.fail(CH, 'isPackageInstalled', 'ERROR', 'query failed');
    await expect(KakaoStoryShare.instance.isKakaostoryInstalled()).resolves.toBe(true);
  });

  // The platform is read when the check runs, so setting it first is enough even though the
  // instance is shared. Android asks by package name, other platforms by URL scheme.
  test.each([
    ['android', 'com.kakao.story'],
    ['ios', 'storylink://posting'],
  ] as const)('on %s the install check asks for %s', async (os, name) => {
    setPlatformForTest(os);
    host.register(CH, 'isPackageInstalled', () => true);
    await expect(KakaoStoryShare.instance.isKakaostoryInstalled()).resolves.toBe(true);
    expect(host.calls[0].args).toEqual({ packageName: name });
  });

  test("the sheet's KakaoStory share goes ahead when the install check gets a host error", async () => {
    host.fail(CH, 'isPackageInstalled', 'ERROR', 'query failed');
    host.register(CH, 'kakaostoryShare', () => true);
    await expect(ShareHelper.share(ShareApp.KAKAO_STORY, '카카오스토리', 'm', 'https://img.example/1.jpg', PRODUCT)).resolves.toEqual({
      app: ShareApp.KAKAO_STORY,
      isError: false,
    });
    // The order matters: the install check comes first, and its host error counts as installed, so
    // the post still follows.
    expect(host.calls.map((c) => c.method)).toEqual(['isPackageInstalled', 'kakaostoryShare']);
  });

  // The host's boolean is ignored, so even `false` completes with true, and a reported error has
  // already become true in `kakaostoryShare`. Only a missing method or a non-boolean answer
  // reaches the catch and gives false.
  test.each([
    ['the host posted', () => host.register(CH, 'kakaostoryShare', () => true), true],
    ['the host did not post', () => host.register(CH, 'kakaostoryShare', () => false), true],
    ['the host reported an error', () => host.fail(CH, 'kakaostoryShare'), true],
    ['the host has no such method', () => host, false],
    ['the host answered something other than a boolean', () => host.register(CH, 'kakaostoryShare', () => 'ok'), false],
  ])('shareMyProduct when %s completes with %s', async (_case, script, expected) => {
    script();
    await expect(KakaoStoryShare.instance.shareMyProduct('m', 'https://img.example/1.jpg', PRODUCT)).resolves.toBe(expected);
  });
});

describe('KakaoShare', () => {
  const APP_KEY = '0123456789abcdef0123456789abcdef';
  // `jest.mocked` only changes the type; the function must already be a mock.
  const shareFeedTemplate = jest.mocked(KakaoShareSdk.shareFeedTemplate);
  const initializeKakaoSDK = jest.mocked(KakaoCore.initializeKakaoSDK);

  // The reset makes each test start the SDK again. `mockClear` drops recorded calls but keeps the
  // behaviour, so `mockResolvedValue` is also needed to replace a rejection set by an earlier
  // case.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY = APP_KEY;
    resetKakaoPlatformForTest();
    shareFeedTemplate.mockClear().mockResolvedValue(42);
    initializeKakaoSDK.mockClear().mockResolvedValue();
  });
  afterAll(() => {
    delete process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY;
  });

  // The URLs compare equal to the raw text because parsing leaves these addresses unchanged. The
  // web button must stay first, as array order counts in the comparison.
  test('the feed has the title, image, link and the web and app buttons in order', () => {
    const template = kakaoFeedTemplate('오늘의 특가', 'https://img.example/1.jpg', PRODUCT);
    expect(template).toEqual({
      content: { title: '오늘의 특가', imageUrl: 'https://img.example/1.jpg', link: { mobileWebUrl: PRODUCT } },
      buttons: [
        { title: '웹으로 보기', link: { mobileWebUrl: withTracking('kakao', PRODUCT) } },
        { title: '앱으로 보기', link: { mobileWebUrl: getAppShareUrl('kakao', PRODUCT) } },
      ],
    });
  });

  test('a share hands the feed to the SDK with the app key, and never falls back to the web sharer', async () => {
    await expect(KakaoShare.instance.shareMyProduct('m', 'https://img.example/1.jpg', PRODUCT)).resolves.toBe(true);
    await expect(KakaoShare.instance.shareMyProduct('n', 'https://img.example/2.jpg', PRODUCT)).resolves.toBe(true);
    // Two shares but one start-up: the SDK is initialised on the first share and not again on the
    // second.
    expect(initializeKakaoSDK.mock.calls).toEqual([[APP_KEY]]);
    expect(shareFeedTemplate).toHaveBeenCalledTimes(2);
    expect(shareFeedTemplate.mock.calls[0][0]).toEqual({
      template: kakaoFeedTemplate('m', 'https://img.example/1.jpg', PRODUCT),
      useWebBrowserIfKakaoTalkNotAvailable: false,
    });
  });

  // `reachesSdk` tells where each case stops. Bad URLs throw while the feed is built, and a
  // missing or refused key stops at start-up, so the SDK's share function is called only in the
  // case without KakaoTalk.
  test.each([
    ['a link that is not a URL', 'https://img.example/1.jpg', 'not a link', () => undefined, false],
    ['an image URL that is not a URL', '::', PRODUCT, () => undefined, false],
    ['no app key', 'https://img.example/1.jpg', PRODUCT, () => delete process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY, false],
    [
      'no KakaoTalk',
      'https://img.example/1.jpg',
      PRODUCT,
      () => shareFeedTemplate.mockRejectedValue(Object.assign(new Error('KakaoTalk not available'), { code: 'AppNotAvailable' })),
      true,
    ],
    ['an SDK that refuses the key', 'https://img.example/1.jpg', PRODUCT, () => initializeKakaoSDK.mockRejectedValue(new Error('bad key')), false],
  ])('%s: prints and reports failure', async (_case, image, link, script, reachesSdk) => {
    script();
    await expect(KakaoShare.instance.shareMyProduct('m', image, link)).resolves.toBe(false);
    expect(console.log).toHaveBeenCalled();
    expect(shareFeedTemplate).toHaveBeenCalledTimes(reachesSdk ? 1 : 0);
  });

  // `init` without a key resolves without calling the SDK, and that outcome must not be
  // remembered: the later share reads the key afresh and initialises once.
  test('a start-up that failed for want of a key is tried again once the key is there', async () => {
    delete process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY;
    await KakaoPlatform.init();
    expect(initializeKakaoSDK).not.toHaveBeenCalled();
    process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY = APP_KEY;
    await expect(KakaoShare.instance.shareMyProduct('m', 'https://img.example/1.jpg', PRODUCT)).resolves.toBe(true);
    expect(initializeKakaoSDK.mock.calls).toEqual([[APP_KEY]]);
  });

  test.each([
    [true, true],
    [false, false],
  ])('KakaoTalk installed %s is what the SDK says', async (answer, expected) => {
    // Set for one call only, so the answer does not carry over to the next row.
    jest.mocked(KakaoUser.isKakaoTalkLoginAvailable).mockResolvedValueOnce(answer);
    await expect(KakaoShare.instance.isKakaotalkInstalled()).resolves.toBe(expected);
  });
});
