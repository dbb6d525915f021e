import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '../../utils/change_notifier';
import type { AppRouterDelegate } from '../app_router_delegate';
import { usePageCovered } from '../page_cover.web';
import { AppRouterContext, CurrentPageContext, type CurrentPage } from '../router_context';

/** The router's stack as far as the hook reads it: the page on top. */
class Stack extends ChangeNotifier {
  topPage: { key: string } | null = { key: 'home' };
  put(key: string) {
    this.topPage = { key };
    this.notifyListeners();
  }
}

/** The navigator's view of the page: focused or not, announced by its events. */
class Screen {
  focused = true;
  private readonly listeners = new Set<() => void>();
  isFocused = () => this.focused;
  addListener = (_event: 'focus' | 'blur', l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(focused: boolean) {
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }
}

function Probe() {
  return <Text>{usePageCovered() ? 'covered' : 'shown'}</Text>;
}

async function draw(stack: Stack, nav: Screen | null) {
  const page = { page: { key: 'home' }, setBackSwipe: () => undefined } as unknown as CurrentPage;
  const probe = (
    <AppRouterContext.Provider value={stack as unknown as AppRouterDelegate}>
      <CurrentPageContext.Provider value={page}>
        <Probe />
      </CurrentPageContext.Provider>
    </AppRouterContext.Provider>
  );
  await render(nav ? <NavigationContext.Provider value={nav as never}>{probe}</NavigationContext.Provider> : probe);
}

const state = () => screen.getByText(/covered|shown/).props.children as string;

describe("the browser build's covered-page test", () => {
  it('is covered as soon as the router puts a page on top, and shown again only once the navigator shows the page', async () => {
    const stack = new Stack();
    const nav = new Screen();
    await draw(stack, nav);
    expect(state()).toBe('shown');
    // The router first, the navigator's blur after it.
    await act(async () => stack.put('product'));
    expect(state()).toBe('covered');
    await act(async () => nav.set(false));
    expect(state()).toBe('covered');
    // Back: the router's stack changes before the navigator has laid the page out again.
    await act(async () => stack.put('home'));
    expect(state()).toBe('covered');
    await act(async () => nav.set(true));
    expect(state()).toBe('shown');
  });

  it('counts a page the navigator has blurred as covered, and a page outside any navigator as shown', async () => {
    const nav = new Screen();
    await draw(new Stack(), nav);
    await act(async () => nav.set(false));
    expect(state()).toBe('covered');
    screen.unmount();
    await draw(new Stack(), null);
    expect(state()).toBe('shown');
  });
});
