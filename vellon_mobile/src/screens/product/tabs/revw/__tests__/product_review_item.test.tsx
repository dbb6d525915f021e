/*
 * Exercises a single review card: folding long text, the helpful vote, the divider and the photo
 * or video strip. The server and login page are replaced through service overrides that are reset
 * after each test, while the signed-in state is pushed into the authentication state once the card
 * is drawn. The vote cases press the button, let pending promises settle, and then look at the
 * screen, the request and the review record, because the card writes the vote into the record it
 * was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';

import { LoginSuccess } from '../../../../../bloc/authentication/authentication_state';
import { flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ComponentUtil } from '../../../../../widgets/component_util';
import { uiHost } from '../../../../../widgets/ui_host';
import { ProductReviewItem } from '../product_review_item';
import { resetReviewServices, setReviewServicesForTest, type ReviewRepository } from '../review_services';
import { reviewItem } from '../testing/review_fixture';
import { silenceLogs } from '../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * The mock is returned beside the repository so that a test can check the address that was
 * requested. The cast is needed because requestApi is the one method provided.
 */
function fakeRepository(reply: unknown) {
  const requestApi = jest.fn(async () => reply);
  return { repository: { requestApi } as unknown as ReviewRepository, requestApi };
}

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));

let pushLogin: jest.Mock;
beforeEach(() => {
  pushLogin = jest.fn(async () => undefined);
  setReviewServicesForTest({ pushLogin, sendLog: jest.fn() });
});
// Restoring the mocks also removes the getHeight spies, which would otherwise fix the measured
// heights for the tests that follow.
afterEach(() => {
  resetReviewServices();
  jest.restoreAllMocks();
});

/**
 * Draws a card and returns the record with it, so that tests can compare the record after a vote.
 * A null reply cannot be passed in: the ?? operator turns it into the successful default.
 */
async function draw(options: { signedIn: boolean; reply?: unknown; item?: ReturnType<typeof reviewItem> }) {
  const { repository, requestApi } = fakeRepository(options.reply ?? { retCd: 'S' });
  // This call names just the repository. The pushLogin mock set in beforeEach has to stay in
  // force, since the signed-out case counts its calls.
  setReviewServicesForTest({ repository: () => repository });
  const item = options.item ?? reviewItem(7);
  const view = await renderWithProviders(<ProductReviewItem revwItem={item} isLast={false} />);
  if (options.signedIn) await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
  return { view, requestApi, item };
}

describe('body folding', () => {
  // The rule compares the full text height with the height of six lines: 112 - 100 = 12 folds,
  // while 111 - 100 = 11 leaves the text open with no toggle. The two rows pin the limit from both
  // sides.
  test.each([
    ['a difference of exactly 12 folds', 112, 100, true],
    ['a difference under 12 does not', 111, 100, false],
  ])('%s', async (_name, full, six, foldable) => {
    // The stub tells the two measurements apart by maxLines: a limit of 6 gets the short height,
    // anything else the full one.
    jest.spyOn(ComponentUtil, 'getHeight').mockImplementation((_w, o) => (o.maxLines === 6 ? six : full));
    await draw({ signedIn: false });
    expect(screen.queryByText('더보기') !== null).toBe(foldable);
  });

  // Both states add 24 to the measured text: folded is 120 + 24 = 144, and unfolded is 300 + 24 =
  // 324.
  test('the toggle unfolds to the full height plus 24 and folds back', async () => {
    jest.spyOn(ComponentUtil, 'getHeight').mockImplementation((_w, o) => (o.maxLines === 6 ? 120 : 300));
    await draw({ signedIn: false });
    // This is a function so that the body is looked up again after the press, when its style has
    // changed.
    const body = () => screen.getByTestId('review-body');
    expect(body().props.style).toEqual(expect.arrayContaining([{ height: 144 }]));
    await fireEvent.press(screen.getByText('더보기'));
    expect(screen.getByText('접기')).toBeTruthy();
    expect(body().props.style).toEqual(expect.arrayContaining([{ height: 324 }]));
  });
});

describe('helpful vote', () => {
  test('signed out: the toast and the login page, no request', async () => {
    const { requestApi } = await draw({ signedIn: false });
    await fireEvent.press(screen.getByTestId('review-helpful'));
    await flush();
    expect(uiHost.toast).not.toBeNull();
    expect(pushLogin).toHaveBeenCalledTimes(1);
    expect(requestApi).not.toHaveBeenCalled();
  });

  test('a taken vote adds one and marks the button; a second tap takes it back', async () => {
    const { requestApi, item } = await draw({ signedIn: true });
    await fireEvent.press(screen.getByTestId('review-helpful'));
    await flush();
    expect(requestApi).toHaveBeenLastCalledWith('/prd/review/recommend.vl?prdrevwId=7&recomGbn=I');
    expect(screen.getByTestId('review-helpful-count')).toHaveTextContent('3');
    expect(item.like?.checkFlag).toBe('Y');
    await fireEvent.press(screen.getByTestId('review-helpful'));
    await flush();
    expect(requestApi).toHaveBeenLastCalledWith('/prd/review/recommend.vl?prdrevwId=7&recomGbn=D');
    expect(screen.getByTestId('review-helpful-count')).toHaveTextContent('2');
  });

  // The record says the vote was cast but carries no count. Taking it back must stop at 0 instead
  // of going negative, and a count of 0 is not drawn.
  test('taking back a vote without a count stays at 0 and shows no count', async () => {
    const item = reviewItem(8, { like: { action: '/v?m=%s', checkFlag: 'Y' } });
    await draw({ signedIn: true, item });
    await fireEvent.press(screen.getByTestId('review-helpful'));
    await flush();
    expect(item.like?.count).toBe(0);
    expect(screen.queryByTestId('review-helpful-count')).toBeNull();
  });

  // A retCd of F means the server declined. Its own message is shown, and the count stays at 2, so
  // the record may change only after a successful answer.
  test('a refused vote shows the server message and leaves the record', async () => {
    const { item } = await draw({ signedIn: true, reply: { retCd: 'F', retMsg: '본인 상품평에는 참여할 수 없습니다.' } });
    await fireEvent.press(screen.getByTestId('review-helpful'));
    await flush();
    expect(screen.getByText('본인 상품평에는 참여할 수 없습니다.')).toBeTruthy();
    expect(item.like?.count).toBe(2);
  });

  test('a second tap while the first vote runs sends nothing', async () => {
    // The promise stays open until answer is called, which keeps the first vote running while the
    // second tap arrives. The draw helper cannot be used here, as its reply resolves at once.
    let answer: (v: unknown) => void = () => undefined;
    const requestApi = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    setReviewServicesForTest({ repository: () => ({ requestApi }) as unknown as ReviewRepository });
    const view = await renderWithProviders(<ProductReviewItem revwItem={reviewItem(9)} isLast />);
    await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
    await fireEvent.press(screen.getByTestId('review-helpful'));
    await fireEvent.press(screen.getByTestId('review-helpful'));
    await flush();
    expect(requestApi).toHaveBeenCalledTimes(1);
    // Letting the first vote finish shows that it still counts: the ignored tap neither cancelled
    // it nor added a second one.
    answer({ retCd: 'S' });
    await flush();
    expect(screen.getByTestId('review-helpful-count')).toHaveTextContent('3');
  });
});

test('the last review has no divider', async () => {
  await renderWithProviders(<ProductReviewItem revwItem={reviewItem(1)} isLast />);
  expect(screen.queryByTestId('review-divider')).toBeNull();
});

// An empty list must draw no strip at all, not an empty one.
test.each([
  ['an empty media list', [], false],
  ['one photo', [{ type: 'IMG', image: '/images/prd/review_2100001_1.png' }], true],
])('%s: media strip shown %s', async (_n, revwImgVideoList, shown) => {
  await renderWithProviders(<ProductReviewItem revwItem={reviewItem(3, { revwImgVideoList })} isLast />);
  expect(screen.queryByTestId('review-media') !== null).toBe(shown);
});

test("a video review plays in its own tile: the video's picture, 4:3 and 230 wide, not a still", async () => {
  const video = { type: 'VIDEO', image: '/images/prd/review_2100001_1.png', video: 'https://m.shop.test/video/review_1.mp4' };
  await renderWithProviders(<ProductReviewItem revwItem={reviewItem(3, { revwImgVideoList: [video] })} isLast />);
  // Elements hidden from accessibility are included in these queries, so the zero found for
  // image-widget covers the whole tree. The expected height follows from the 4:3 shape: 230 * 3 /
  // 4 = 172.5.
  const tile = screen.getByTestId('review-video', { includeHiddenElements: true });
  expect(tile.props.style).toMatchObject({ width: 230, height: 172.5 });
  expect(screen.getAllByTestId('player-picture', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryAllByTestId('image-widget', { includeHiddenElements: true })).toHaveLength(0);
});

test('a photo opens the full-screen photo pager as a sheet that a drag on it takes down and away', async () => {
  const photo = { type: 'IMG', image: '/images/prd/review_2100001_1.png' };
  await renderWithProviders(<ProductReviewItem revwItem={reviewItem(3, { revwImgVideoList: [photo] })} isLast />);
  await fireEvent.press(screen.getByLabelText('상품평 사진'));
  // The pager opens asynchronously, so the test waits for it to appear. Exactly one overlay is
  // expected.
  await waitFor(() => expect(uiHost.openOverlays).toHaveLength(1));
  const [entry] = uiHost.openOverlays;
  expect(entry.options.dismissible).toBe(true);
  expect(entry.sheet).toMatchObject({ snapPoints: ['100%'], dragContent: true });
  // The overlay lives in the shared uiHost and not in the card, so it is closed here. The act
  // wrapper lets the resulting state updates finish before the test ends.
  await act(async () => uiHost.closeAll());
});
