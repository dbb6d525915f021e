/*
 * Runs a KakaoStory share from the sharing class through the registered hosts down to the system
 * call that opens a URL, which is mocked. Each case gets a new host and state, then reads back the
 * URL handed to `Linking.openURL` or the message shown when opening fails.
 */
import { setAppEnvForTest, setHostTransport, StandInHost } from '@vellon/common_repository';
import { Linking } from 'react-native';

import { KakaoStoryShare } from '../../utils/share/kakao_share';
import { registerAppChannelHost, AppChannelHostState } from '../app_channel_host';
import { registerKakaoStoryHost, STORY_NOT_OPENED_MESSAGE } from '../kakaostory_host';
import { ToastMessageUtils } from '../../widgets/toast/toast_message_utils';

const PRODUCT = 'https://m.vellon.example/prd/prd.vl?prdid=1234';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example' }));
afterAll(() => setAppEnvForTest(null));

let state: AppChannelHostState;
beforeEach(() => {
  jest.clearAllMocks();
  const host = new StandInHost();
  state = new AppChannelHostState();
  registerAppChannelHost(host, state);
  registerKakaoStoryHost(host);
  setHostTransport(host);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function query(url: string): Record<string, string> {
  // The app's own scheme is swapped for an HTTPS address so that the query can be read as that of
  // an ordinary URL. Reading the parameters undoes one layer of percent-encoding, so the tests
  // compare plain text.
  return Object.fromEntries(new URL(url.replace('storylink://posting', 'https://story.invalid/posting')).searchParams);
}

describe('a KakaoStory post on a phone', () => {
  test("opens KakaoStory's posting screen with the text, the app link and the picture", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The "&" in the text matters: left unescaped in the posting URL, it would end the `post`
    // parameter after the first words.
    await expect(KakaoStoryShare.instance.shareMyProduct('오늘의 특가 & 한정', 'https://img.example/1.jpg', PRODUCT)).resolves.toBe(true);

    expect(state.storyPosts).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
    const url = String(open.mock.calls[0]![0]);
    expect(url.startsWith('storylink://posting?')).toBe(true);
    const q = query(url);
    // The product address stays encoded inside the app link even after `query` has decoded the
    // posting URL, so its own `?prdid=1234` remains part of `rtnUrl`.
    const appLink = `https://m.vellon.example/product/appRedirect.vl?rtnUrl=${encodeURIComponent(PRODUCT)}&utm_source=kas&utm_medium=sns&utm_campaign=sharekas`;
    expect(q.post).toBe(`오늘의 특가 & 한정\n${appLink}`);
    expect(q.apiver).toBe('1.0');
    expect(JSON.parse(q.urlinfo!)).toEqual({ title: 'VELLON', desc: '오늘의 특가 & 한정', imageurl: ['https://img.example/1.jpg'], type: 'article' });
  });

  test('a post without a picture sends an empty picture list', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await KakaoStoryShare.instance.shareMyProduct('m', '', PRODUCT);
    // An empty picture address has to be dropped; passed on as it is, it would give a list with
    // one blank entry.
    expect(JSON.parse(query(String(open.mock.calls[0]![0])).urlinfo!).imageurl).toEqual([]);
  });

  test('a posting screen the system cannot open tells the shopper so', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app takes storylink'));
    const toast = jest.spyOn(ToastMessageUtils, 'error').mockImplementation(() => undefined);
    // The share must settle normally although opening the screen was rejected, or this await would
    // fail the test before the toast is checked.
    await KakaoStoryShare.instance.shareMyProduct('m', 'https://img.example/1.jpg', PRODUCT);
    expect(toast).toHaveBeenCalledWith(STORY_NOT_OPENED_MESSAGE);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('No app takes storylink'));
  });
});
