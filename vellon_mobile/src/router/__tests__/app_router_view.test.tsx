/*
 * Runs one set of tests over the phone and the browser router view, to show that both draw the
 * delegate's stack and react to it alike. mount() joins a real delegate, a back dispatcher with a
 * counted listener and the view; the tests then change the stack or press a screen inside act and
 * call settle() to finish the animations before they look. A further group covers pages closed by
 * the phone's navigator itself, and the last test checks the navigator keys without drawing
 * anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppBackButtonDispatcher } from '../app_back_button_dispatcher';
import { AppRouterDelegate, type PageFactory } from '../app_router_delegate';
import { AppRouterView as PhoneRouterView } from '../app_router_view';
import { AppRouterView as BrowserRouterView } from '../app_router_view.web';
import { routeEntries } from '../route_entries';
import { Pages, RoutePath } from '../route_path';
import { useAppRouter, useCurrentPage, usePageWillPop } from '../router_context';
import { FailSafe, routeRenderErrorsTo } from '../../widgets/fail_safe/fail_safe';

/**
 * Gives the tests handles on a page: a press pops it with its label as the result, and a long
 * press closes it through the navigator, behind the delegate's back. With refuse set, the page
 * answers a back press with no.
 */
function Screen({ label, refuse }: { label: string; refuse?: boolean }) {
  const router = useAppRouter();
  const page = useCurrentPage();
  // The phones' navigator; the browser's stack has none.
  const navigation = React.useContext(NavigationContext);
  usePageWillPop(() => !refuse);
  return (
    <Text
      testID={`screen-${label}`}
      onPress={() => router.pop(null, { from: label })}
      // What the navigator does when a back swipe closes the page.
      onLongPress={() => navigation?.dispatch(StackActions.pop())}
    >
      {`${label} ${page?.name}`}
    </Text>
  );
}

/** Lets the page animations run to their end. */
async function settle() {
  // The async act also lets promise callbacks and the renders they cause finish. It relies on the
  // fake timers that the groups switch on before each test.
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * Throws while rendering, because an error boundary catches render errors but not those thrown in
 * event handlers.
 */
function Broken(): React.ReactElement {
  throw new Error('no page data');
}

const factory: PageFactory = (p) => (p.page === Pages.Favorite ? <Broken /> : <Screen label={p.page} refuse={p.page === Pages.Main} />);

const VIEWS = { phone: PhoneRouterView, browser: BrowserRouterView };

async function mount(stack: keyof typeof VIEWS) {
  const AppRouterView = VIEWS[stack];
  const delegate = new AppRouterDelegate({ factory, log: () => undefined });
  // The main page is on the stack before the view is first drawn, so the first render already has
  // a page to show.
  await delegate.setNewRoutePath(new RoutePath(Pages.Main, '/main'));
  const back = { added: 0, removed: 0 };
  const dispatcher = new AppBackButtonDispatcher(delegate, {
    addBackListener: () => {
      back.added++;
      return () => void back.removed++;
    },
    exitApp: () => undefined,
  });
  const view = await render(<AppRouterView delegate={delegate} dispatcher={dispatcher} pageBoundary={FailSafe} />);
  return { delegate, dispatcher, back, view };
}

describe.each(['phone', 'browser'] as const)('AppRouterView on the %s stack', (stack) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the top page of the stack and follows its changes', async () => {
    const { delegate } = await mount(stack);
    expect(screen.getByTestId('screen-Main')).toHaveTextContent('Main /main');
    // The promise is kept in a variable and awaited only after the press. Awaiting it inside act
    // would hang, because the page that answers it is not closed until later.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = delegate.pushForResult(new RoutePath(Pages.Setup, '/setup'), 301);
    });
    await settle();
    expect(screen.getByTestId('screen-Setup')).toHaveTextContent('Setup /setup');
    await act(async () => {
      screen.getByTestId('screen-Setup').props.onPress();
    });
    await settle();
    await expect(result).resolves.toEqual({ from: 'Setup' });
    expect(screen.queryByTestId('screen-Setup')).toBeNull();
  });

  test('asks the top screen before back closes its page', async () => {
    const { delegate, dispatcher, back } = await mount(stack);
    expect(back.added).toBe(1);
    await act(async () => delegate.push(new RoutePath(Pages.Search, '/search')));
    await settle();
    await act(async () => {
      // True is returned before the screen has answered, so the page is gone only after settle().
      // The main screen's refusal further down gives the same true, and only the stack shows the
      // difference.
      expect(dispatcher.handleBackPress()).toBe(true);
    });
    await settle();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/main']);
    expect(screen.queryByTestId('screen-Search')).toBeNull();
    // The main screen refuses: the press is consumed and the page stays.
    await act(async () => {
      expect(dispatcher.handleBackPress()).toBe(true);
    });
    expect(delegate.pages.map((p) => p.name)).toEqual(['/main']);
  });

  test('keeps the page below drawn, with what it holds, under the top page', async () => {
    const { delegate } = await mount(stack);
    await act(async () => delegate.push(new RoutePath(Pages.Setup, '/setup')));
    await settle();
    // The page below may count as hidden, and a plain query could then miss it even though it is
    // still mounted.
    const below = screen.getByTestId('screen-Main', { includeHiddenElements: true });
    expect(below).toHaveTextContent('Main /main');
    expect(screen.getByTestId('screen-Setup')).toBeVisible();
    if (stack === 'browser') expect(below).not.toBeVisible();
  });

  // The failing page keeps its place on the stack, so it can be popped like another page and the
  // main page shows again.
  test('draws each page inside the boundary it is handed: a page that fails to draw is reported once and the stack goes on', async () => {
    const reports: string[] = [];
    routeRenderErrorsTo((error) => reports.push((error as Error).message));
    // React also writes caught render errors to the console, which would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { delegate } = await mount(stack);
      await act(async () => delegate.push(new RoutePath(Pages.Favorite, '/favorite')));
      await settle();
      expect(reports).toEqual(['no page data']);
      expect(delegate.pages.map((p) => p.name)).toEqual(['/main', '/favorite']);
      expect(screen.getByTestId('screen-Main', { includeHiddenElements: true })).toHaveTextContent('Main /main');
      await act(async () => delegate.pop());
      await settle();
      expect(screen.getByTestId('screen-Main')).toBeVisible();
    } finally {
      // The console spy and the error route outlive the test, so both are put back even when a
      // check fails.
      quiet.mockRestore();
      routeRenderErrorsTo(() => undefined);
    }
  });

  test('stops listening to the back button when it goes away', async () => {
    const { back, view } = await mount(stack);
    await act(async () => view.unmount());
    expect(back.removed).toBe(1);
  });
});

describe('AppRouterView on the phone stack, whose navigator closes pages itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a page the navigator closes itself, as a back swipe does, leaves the stack and answers its opener with no value', async () => {
    const { delegate } = await mount('phone');
    // The expected answer is undefined, so the starting value must be something else, or the check
    // could pass without the opener being answered.
    let result: Promise<unknown> = Promise.resolve('not yet');
    await act(async () => {
      result = delegate.pushForResult(new RoutePath(Pages.Search, '/search'), 200);
    });
    await settle();
    await act(async () => {
      screen.getByTestId('screen-Search').props.onLongPress();
    });
    await settle();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/main']);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('screen-Search')).toBeNull();
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
  });
});

describe('routeEntries', () => {
  test('gives pages that share a key on one stack their own navigator keys', () => {
    const delegate = new AppRouterDelegate({ factory, log: () => undefined });
    void delegate.setNewRoutePath(new RoutePath(Pages.Setup, '/setup'));
    delegate.push(new RoutePath(Pages.Search, '/search'));
    delegate.push(new RoutePath(Pages.Setup, '/setup'));
    // The lower setup page is the bottom one, so the second push leaves it in place. Setup keys
    // carry no time, so both pages have the key /setup, and the later one gets #2 because a
    // navigator needs distinct keys.
    expect(routeEntries(delegate.pages).map((e) => e.key)).toEqual(['/setup', '/search', '/setup#2']);
  });
});
