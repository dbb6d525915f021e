/*
 * Drives the home screen's top bar from outside. Each test renders it with the app's services
 * replaced by mocks where needed, feeds bloc states in through view.setState, presses a button and
 * looks at which service was called and with what. The environment is loaded for the whole run
 * because the cart address and the click log address both start from BASE_URL.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import type { ExtentionList } from '@vellon/display_repository/models';

import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import { BasketCountInProgress, BasketCountLoadSuccess } from '../../../bloc/basket/basket_bloc';
import { RecommendKeywordLoadSuccess } from '../../../bloc/recommend_keyword/recommend_keyword_bloc';
import { Pages } from '../../../router/route_path';
import { flush, renderWithProviders } from '../../../test_utils/render_with_providers';
import { iconTint, textStyle } from '../../../test_utils/queries';
import { AppBarActionUtils } from '../app_bar_actions';
import { CommonAppbar } from '../common_app_bar';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const CART = 'https://m.vellon.example/mobile/cart/viewCart.vl';
/**
 * The cart action only asks whether the state is a LoginSuccess, so a bare customer number is
 * enough.
 */
const signedIn = () => new LoginSuccess({ custNo: 1 } as never);
const keywords = { list: [{ tq: '원피스', rtq: '원피스' }] } as unknown as ExtentionList;

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
afterAll(() => setAppEnvForTest(null));

function Bar() {
  // 'bell' has no entry in the action table and is dropped, so this bar has two actions, followed
  // by the search field.
  return <CommonAppbar title={<Text>VELLON</Text>} actions={AppBarActionUtils.getActions(['search', 'cart', 'bell'])} showSearch />;
}

describe('the cart action', () => {
  it('signed out: no badge, and a press opens the login page with the cart as its target', async () => {
    const push = jest.fn();
    const view = await renderWithProviders(<Bar />, { services: { push } });
    // The count arrives while nobody is signed in, which shows that the login state, not the
    // count, holds the badge back.
    await view.setState('basket', new BasketCountLoadSuccess('3'));
    expect(screen.queryByTestId('badge')).toBeNull();
    await fireEvent.press(screen.getByLabelText('장바구니 이동'));
    // The login page carries the cart address in its arguments as the page to go to afterwards.
    expect(push.mock.calls[0][0]).toMatchObject({ page: Pages.Login, path: '/login', args: { targetUrl: CART } });
  });

  // A count of 120 is shown as '99+'. An empty count and one still loading show no badge, but the
  // press opens the cart in each case.
  test.each([
    [new BasketCountLoadSuccess('3'), '3'],
    [new BasketCountLoadSuccess('120'), '99+'],
    [new BasketCountLoadSuccess(''), null],
    [new BasketCountInProgress(), null],
  ])('signed in with %s shows the badge %j and a press opens the cart page', async (basket, shown) => {
    const push = jest.fn();
    const view = await renderWithProviders(<Bar />, { services: { push } });
    await view.setState('authentication', signedIn());
    await view.setState('basket', basket);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('badge')).toBeNull();
    await fireEvent.press(screen.getByLabelText('장바구니 이동'));
    expect(push.mock.calls[0][0]).toMatchObject({ page: Pages.BaseWebView, id: CART });
  });
});

describe('the search field', () => {
  it('reads the placeholder until a keyword arrives; its text opens the search screen without the click log', async () => {
    const openSearch = jest.fn();
    const sendLog = jest.fn();
    const view = await renderWithProviders(<Bar />, { services: { openSearch, sendLog } });
    // The widget gives colours with alpha first (0x61191923), and the drawn style has it last,
    // hence '#19192361'.
    expect(textStyle('검색어를 입력하세요')).toMatchObject({ fontSize: 16, color: '#19192361' });
    // Index 1 picks the second search icon. The first belongs to the search action in the row
    // above, which uses the same asset.
    expect(iconTint('assets/svg/icon/action/search.svg', 1)).toBe('#19192380');
    await fireEvent.press(screen.getByTestId('search-keyword'));
    // Null, because no keyword list has arrived yet.
    expect(openSearch).toHaveBeenLastCalledWith(null);
    expect(sendLog).not.toHaveBeenCalled();

    await view.setState('recommendKeyword', new RecommendKeywordLoadSuccess('원피스', keywords));
    expect(screen.getByText('원피스')).toBeTruthy();
    // This presses the pill itself rather than its text, so the click log is sent as well as the
    // screen opened.
    await fireEvent.press(screen.getByTestId('search-button'));
    expect(openSearch).toHaveBeenLastCalledWith(keywords);
    expect(sendLog).toHaveBeenCalledWith('https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=398051');
  });

  it('draws a long keyword on one line, cut at the field, so it never grows past the 36-high pill', async () => {
    const long = '어버이날 부모님 선물로 좋은 프리미엄 한우 선물세트 모음전 추천';
    const view = await renderWithProviders(<Bar />);
    await view.setState('recommendKeyword', new RecommendKeywordLoadSuccess(long, keywords));
    // The line limit stands on the text that holds the keyword's pieces.
    let line: ReturnType<typeof screen.getByText> | null = screen.getByText(long);
    // Climbs from the matched text until an element states a line limit. If none does, line ends
    // as null and the check below fails. The field asks for maxLines 2 with wrapping off, and the
    // limit expected is 1.
    while (line && line.props.numberOfLines === undefined) line = line.parent;
    expect(line?.props.numberOfLines).toBe(1);
  });
});

describe('the search action', () => {
  it('opens the search screen once the keywords have loaded, and not when they fail', async () => {
    const openSearch = jest.fn();
    const getExtentionKeyWord = jest.fn(async () => keywords);
    await renderWithProviders(<Bar />, { services: { openSearch, getExtentionKeyWord } });
    await fireEvent.press(screen.getByLabelText('검색 이동'));
    // The press handler does not wait for the keywords, so the promise chain has to settle before
    // the mock is checked.
    await flush();
    expect(openSearch).toHaveBeenCalledWith(keywords);
    // Applies to the next call alone. The total must then stay at 1, the opening from the first
    // press.
    getExtentionKeyWord.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByLabelText('검색 이동'));
    await flush();
    expect(openSearch).toHaveBeenCalledTimes(1);
  });

  it('leaves unknown action names out and keeps the order asked for', async () => {
    // The two-argument form: the leading object is ignored and the second argument gives the
    // names. Search comes after cart here, the reverse of the order in the action table. The field
    // is absent because showSearch defaults to false.
    await renderWithProviders(<CommonAppbar actions={AppBarActionUtils.getActions({}, ['cart', 'search'])} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['장바구니 이동', '검색 이동']);
    expect(screen.queryByTestId('search-button')).toBeNull();
  });
});
