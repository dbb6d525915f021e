/*
 * Tests usePageCovered by drawing a probe inside the router and page contexts. Stack supplies just
 * a top page and change notifications: put swaps the top page and notifies, the probe redraws, and
 * state reads the word it shows. The page in context keeps the key 'home' throughout, so the
 * answer changes with the stack's top alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '../../listeners/change_notifier';
import type { AppRouterDelegate } from '../app_router_delegate';
import { usePageCovered } from '../page_cover.web';
import { AppRouterContext, CurrentPageContext, type CurrentPage } from '../router_context';

/** The router's stack as far as the hook reads it: the page on top. */
class Stack extends ChangeNotifier {
  topPage: { key: string } | null = { key: 'home' };
  put(key: string) {
    // Makes a new object each time, so returning to 'home' counts as shown only if pages are
    // compared by key, not identity.
    this.topPage = { key };
    this.notifyListeners();
  }
}

function Probe() {
  return <Text>{usePageCovered() ? 'covered' : 'shown'}</Text>;
}

async function draw(stack: Stack | null) {
  const page = { page: { key: 'home' }, setBackSwipe: () => undefined } as unknown as CurrentPage;
  await render(
    <AppRouterContext.Provider value={stack as unknown as AppRouterDelegate}>
      <CurrentPageContext.Provider value={page}>
        <Probe />
      </CurrentPageContext.Provider>
    </AppRouterContext.Provider>,
  );
}

const state = () => screen.getByText(/covered|shown/).props.children as string;

describe("the browser build's covered-page test", () => {
  it('is covered as soon as the router puts a page on top, and shown once the page is on top again', async () => {
    const stack = new Stack();
    await draw(stack);
    expect(state()).toBe('shown');
    // Awaiting act lets the redraw set off by notifyListeners finish before the text is read.
    await act(async () => stack.put('product'));
    expect(state()).toBe('covered');
    await act(async () => stack.put('home'));
    expect(state()).toBe('shown');
  });

  it('counts a page outside the router as shown', async () => {
    await draw(null);
    expect(state()).toBe('shown');
  });
});
