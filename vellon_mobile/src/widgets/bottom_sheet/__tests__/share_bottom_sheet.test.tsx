/*
 * Opens the share sheets and presses their tiles to see which target is called, with what text,
 * and what is logged. For ShareBottomSheet, targets() has to install mock share targets before a
 * press, and openShare supplies the mocks for tracking and for opening URLs.
 * ShareBottomSheetLiveTalk takes another path: it runs functions in a web page through the
 * controller it is given. The installed targets and the chosen platform are global, so they are
 * put back after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HostReportedError, setAppEnvForTest } from '@vellon/common_repository';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { setPlatformForTest } from '../../../utils/platform_helper';
import { ShareParam } from '../../../utils/share/share_param';
import { COPY_FAILED, SHARE_TYPE, setShareTargetsForTest, type ShareTargets } from '../../../utils/share_helper';
import type { ProductPageState } from '../../product_page_link';
import type { WebPageController } from '../../webview/web_page_controller';
import { showKitSheet } from '../kit_sheet';
import { ShareBottomSheet, ShareBottomSheetLiveTalk, URL_COPIED } from '../share_bottom_sheet';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/** The sheets as the share launchers open them. */
const ShareUtils = {
  popupShare: (p: ShareParam, type: SHARE_TYPE, page?: ProductPageState | null) =>
    showKitSheet(() => <ShareBottomSheet param={p} title="공유하기" type={type} page={page} />),
  popupShareForWishing: (p: ShareParam, page?: ProductPageState | null) =>
    showKitSheet(() => <ShareBottomSheet param={p} title="친구 선택하기" isWishing type={SHARE_TYPE.PRODUCT} page={page} />),
  popupShareLiveTalk: (controller: WebPageController | null) => showKitSheet(() => <ShareBottomSheetLiveTalk controller={controller} />),
};

const CLICK = 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=';
const param = new ShareParam('봄 니트 가디건', 'https://image.vellon.example/knit.jpg', 'https://m.vellon.example/prd/prd.vl?prdid=20000370');

/**
 * Installs a full set of targets in which both apps are installed and each share succeeds.
 * Overrides are spread last, and the installed object itself is returned, so a test can check the
 * very mocks the sheet calls.
 */
function targets(overrides: Partial<ShareTargets> = {}) {
  const t: ShareTargets = {
    isKakaotalkInstalled: jest.fn(async () => true),
    shareKakaoTalk: jest.fn(async () => true),
    isKakaostoryInstalled: jest.fn(async () => true),
    shareKakaoStory: jest.fn(async () => true),
    shareOnLine: jest.fn(async () => 'success'),
    shareOnSMS: jest.fn(async () => 'success'),
    shareFacebook: jest.fn(async () => 'success'),
    shareOnTwitter: jest.fn(async () => 'success'),
    shareOnUrlCopy: jest.fn(async () => 'success'),
    shareOnOtherCopy: jest.fn(async () => 'success'),
    ...overrides,
  };
  setShareTargetsForTest(t);
  return t;
}

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
afterAll(() => setAppEnvForTest(null));
afterEach(() => {
  setShareTargetsForTest(null);
  setPlatformForTest(null);
});

/**
 * Opens a sheet over a plain screen, as a product share unless a type is given. With wishing set
 * the type is ignored, since that launcher fixes it to PRODUCT.
 */
async function openShare(options: { type?: SHARE_TYPE; page?: ProductPageState | null; wishing?: boolean } = {}) {
  const sendLog = jest.fn();
  const launchURL = jest.fn(async () => undefined);
  await renderWithProviders(<Text>상품</Text>, { services: { sendLog, launchURL } });
  // The launchers' promises are not awaited: a test needs the sheet open, and waiting for a sheet
  // that nobody closes would hang it.
  await act(async () => {
    if (options.wishing) void ShareUtils.popupShareForWishing(param, options.page);
    else void ShareUtils.popupShare(param, options.type ?? SHARE_TYPE.PRODUCT, options.page);
  });
  return { sendLog, launchURL };
}

const sheet = () => screen.queryByTestId('share-sheet');
/**
 * Returns the ids in drawn order, so comparing with a list checks the order and the number of
 * tiles at once.
 */
const tiles = () => screen.getAllByTestId(/^share-tile-/).map((t) => t.props.testID);

describe('ShareBottomSheet', () => {
  it('the gift request sheet has the two tiles KakaoTalk and SMS and the other-apps row', async () => {
    targets();
    await openShare({ wishing: true });
    expect(screen.getByText('친구 선택하기')).toBeTruthy();
    expect(tiles()).toEqual(['share-tile-KAKAO_TALK', 'share-tile-SMS']);
    expect(screen.getByText('다른 앱 선택하기')).toBeTruthy();
  });

  it('the full sheet has the eight tiles, the last one blank', async () => {
    targets();
    await openShare();
    expect(screen.getByText('공유하기')).toBeTruthy();
    expect(tiles()).toEqual([
      'share-tile-KAKAO_TALK',
      'share-tile-KAKAO_STORY',
      'share-tile-LINE',
      'share-tile-SMS',
      'share-tile-FACEBOOK',
      'share-tile-TWITTER',
      'share-tile-URL_COPY',
      'share-tile-URL_COPY-blank',
    ]);
  });

  // The labelled tile and the blank one beside it are two ways to the same copy, so both rows
  // expect the same link, toast and closing.
  test.each([['URL복사'], ['the blank tile']])('%s copies the link, says so raised by 68 and closes', async (which) => {
    const t = targets();
    await openShare();
    await fireEvent.press(which === 'URL복사' ? screen.getByText('URL복사') : screen.getByTestId('share-tile-URL_COPY-blank'));
    await waitFor(() => expect(screen.getByText(URL_COPIED)).toBeTruthy());
    expect(t.shareOnUrlCopy).toHaveBeenCalledWith(param.link);
    // The expected 84 is the raise of 68 plus 16. The style is an array with other entries too,
    // hence the search for one entry with this bottom value.
    expect(screen.getByTestId('toast-frame').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ bottom: 84 })]));
    expect(sheet()).toBeNull();
  });

  it('a failed copy says it failed instead of claiming the link was copied, and the sheet stays', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The copy rejects instead of resolving, so the sheet must wait for the result before it
    // claims anything: showing URL_COPIED right after the press would fail below.
    targets({ shareOnUrlCopy: jest.fn(async () => Promise.reject(new HostReportedError('clipboard', 'denied'))) });
    await openShare();
    await fireEvent.press(screen.getByText('URL복사'));
    await waitFor(() => expect(screen.getByText(COPY_FAILED)).toBeTruthy());
    expect(screen.queryByText(URL_COPIED)).toBeNull();
    expect(sheet()).toBeTruthy();
  });

  it('a failed share to another target says so', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A plain Error from a target must end in the general failure text, with the sheet left open
    // for another try.
    targets({ shareOnLine: jest.fn(async () => Promise.reject(new Error('no LINE share page'))) });
    await openShare();
    await fireEvent.press(screen.getByText('라인'));
    await waitFor(() => expect(screen.getByText('공유하지 못했습니다.\n잠시 후 다시 시도해주세요.')).toBeTruthy());
    expect(sheet()).toBeTruthy();
  });

  it('sends the text, a blank and the link by SMS to a recipient chosen there', async () => {
    const t = targets();
    await openShare();
    await fireEvent.press(screen.getByText('SMS'));
    // SMS joins the message and the link with a blank, whereas the other-apps row puts a line
    // break between them.
    expect(t.shareOnSMS).toHaveBeenCalledWith([''], `${param.message} ${param.link}`);
    expect(sheet()).toBeTruthy();
  });

  test.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.kakao.talk'],
    ['ios', 'https://apps.apple.com/kr/app/id362057947'],
  ] as const)('without KakaoTalk on %s opens its store page and says it is missing', async (os, store) => {
    // The platform is chosen before the sheet opens, because it decides which store page is
    // launched.
    setPlatformForTest(os);
    const t = targets({ isKakaotalkInstalled: jest.fn(async () => false) });
    const { launchURL } = await openShare();
    await fireEvent.press(screen.getByText('카카오톡'));
    await waitFor(() => expect(screen.getByText('카카오톡이(가) 설치되어 있지 않습니다.')).toBeTruthy());
    expect(launchURL).toHaveBeenCalledWith(store, { externalWeb: true });
    // The installed check has to come before the share: once it says no, the target must not be
    // called at all.
    expect(t.shareKakaoTalk).not.toHaveBeenCalled();
    expect(sheet()).toBeTruthy();
  });

  // The product type of the page picks the tracking code, 397037 for prd and 397231 for deal,
  // while the analytics event is the same for both.
  test.each([
    ['a single product', 'prd', '397037'],
    ['a deal', 'deal', '397231'],
  ] as const)('on %s a KakaoTalk share sends its code and the analytics event', async (_name, productType, code) => {
    const t = targets();
    const page: ProductPageState = { productType, prdAmpSend: jest.fn() };
    const { sendLog } = await openShare({ page });
    await fireEvent.press(screen.getByText('카카오톡'));
    expect(sendLog.mock.calls).toEqual([[CLICK + code]]);
    expect(page.prdAmpSend).toHaveBeenCalledWith('공유_카카오');
    expect(t.shareKakaoTalk).toHaveBeenCalledWith(param.message, param.imageUrl, param.link);
  });

  // Here the platform picks the code. Both rows use the page type prd, so the difference between
  // 409876 and 410080 cannot come from the product.
  test.each([
    ['android', '409876'],
    ['ios', '410080'],
  ] as const)('the other-apps row on %s sends the platform code and opens the phone’s share sheet', async (os, code) => {
    setPlatformForTest(os);
    const t = targets();
    const page: ProductPageState = { productType: 'prd', prdAmpSend: jest.fn() };
    const { sendLog } = await openShare({ page });
    await fireEvent.press(screen.getByText('다른 앱 선택하기'));
    expect(sendLog.mock.calls).toEqual([[CLICK + code]]);
    expect(page.prdAmpSend).toHaveBeenCalledWith('공유_다른앱선택');
    // Unlike the SMS text, message and link stand on separate lines.
    expect(t.shareOnOtherCopy).toHaveBeenCalledWith(`${param.message}\n${param.link}`);
  });

  it('on the live-commerce screen sends only the live code, and none for the other-apps row', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    targets();
    const { sendLog } = await openShare({ type: SHARE_TYPE.LUMO_LIVE, page: null });
    // Two presses but one expected log: the live code comes from the first, and the other-apps row
    // adds nothing. The second press also needs the sheet to be still open after the share.
    await fireEvent.press(screen.getByText('트위터'));
    await fireEvent.press(screen.getByText('다른 앱 선택하기'));
    expect(sendLog.mock.calls).toEqual([[CLICK + '420618']]);
  });

  it('closes by its round close button', async () => {
    targets();
    await openShare();
    await fireEvent.press(screen.getByTestId('circle-close-button'));
    expect(sheet()).toBeNull();
  });
});

describe('ShareBottomSheetLiveTalk', () => {
  it('runs the page’s share function of each target and stays open', async () => {
    // The controller is reduced to the one method the sheet needs here, which is why it is cast
    // below.
    const evaluateJavascript = jest.fn(async () => undefined);
    await renderWithProviders(<Text>라이브톡</Text>);
    await act(async () => void ShareUtils.popupShareLiveTalk({ evaluateJavascript } as unknown as WebPageController));
    await fireEvent.press(screen.getByText('카카오톡'));
    // The blank tile runs the page's URL function, and the sheet stays open afterwards, unlike the
    // copy in ShareBottomSheet, since the next press still needs it.
    await fireEvent.press(screen.getByTestId('share-tile-URL_COPY-blank'));
    await fireEvent.press(screen.getByText('다른 앱 선택하기'));
    // The calls are compared in the order of the presses, one script for each.
    expect(evaluateJavascript.mock.calls).toEqual([['javascript:shareKakaoTalk()'], ['javascript:shareUrl()'], ['javascript:shareEtc()']]);
    expect(screen.getByTestId('share-sheet-live-talk')).toBeTruthy();
  });

  // A null controller must neither throw nor close the sheet, and the press is not tracked either.
  it('does nothing without a page controller', async () => {
    const sendLog = jest.fn();
    await renderWithProviders(<Text>라이브톡</Text>, { services: { sendLog } });
    await act(async () => void ShareUtils.popupShareLiveTalk(null));
    await fireEvent.press(screen.getByText('카카오톡'));
    expect(sendLog).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-sheet-live-talk')).toBeTruthy();
  });
});
