/*
 * Checks two parts of appWebServices against their real surroundings: the page port inside a
 * running router view, and the names given to files from the image picker. The first test stacks
 * pages and asks their ports which one is on top; the second replaces the picker's answer and
 * reads the resulting names.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import { AppBackButtonDispatcher } from '../../../router/app_back_button_dispatcher';
import { AppRouterDelegate, type PageFactory } from '../../../router/app_router_delegate';
import { AppRouterView } from '../../../router/app_router_view';
import { Pages, RoutePath } from '../../../router/route_path';
import { FailSafe } from '../../fail_safe/fail_safe';
import type { WebPagePort } from '../web_services';
import { appWebServices } from '../web_wiring';

describe('the page port of a web page', () => {
  it('knows whether its own page is the top one, so only that page finishes a logout', async () => {
    // usePagePort is a hook and must run while a component renders, so each probe page files its
    // port here under its page name for the test to use outside React.
    const ports = new Map<string, WebPagePort>();
    function Probe({ name }: { name: string }) {
      ports.set(name, appWebServices.usePagePort());
      return <View />;
    }
    const factory: PageFactory = (p) => <Probe name={p.page} />;
    const delegate = new AppRouterDelegate({ factory, log: () => undefined });
    await delegate.setNewRoutePath(new RoutePath(Pages.Main, '/main'));
    const dispatcher = new AppBackButtonDispatcher(delegate, { addBackListener: () => () => undefined, exitApp: () => undefined });
    await render(<AppRouterView delegate={delegate} dispatcher={dispatcher} pageBoundary={FailSafe} />);
    await act(async () => delegate.push(RoutePath.baseWebView('https://m.vellon.test/a.vl')));
    const web = ports.get(Pages.BaseWebView)!;
    expect(web.router.isOwnPageOnTop()).toBe(true);
    await act(async () => delegate.push(new RoutePath(Pages.Setup, '/setup')));
    // The web page's port was fetched before the settings page was pushed. It has to answer from
    // the current stack, so the same object now says false.
    expect([web.router.isOwnPageOnTop(), ports.get(Pages.Setup)!.router.isOwnPageOnTop()]).toEqual([false, true]);
  });
});

describe('files picked on the phone', () => {
  // Takes the spy off the picker module again, so one row's result does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // A name from the address is its last path segment, without the query and with escapes decoded.
  // A plus stays a plus here, and in '100%25%zz.jpg' the valid %25 becomes % while %zz is kept. An
  // empty last segment falls back to 'upload'.
  it.each([
    ['a name the picker gives is kept', { uri: 'file:///cache/a.jpg', fileName: '상품 사진.jpg' }, '상품 사진.jpg'],
    ['a name is read from the address, decoded', { uri: 'file:///cache/%EC%83%81%ED%92%88+1.jpg?x=1', fileName: null }, '상품+1.jpg'],
    ['a broken escape in the address stays as written', { uri: 'file:///cache/100%25%zz.jpg', fileName: null }, '100%%zz.jpg'],
    ['an address ending in "/" gives a plain name', { uri: 'file:///cache/', fileName: null }, 'upload'],
  ])('%s', async (_name, asset, expected) => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: false, assets: [{ ...asset, width: 10, height: 10 }] } as never);
    const files = await appWebServices.pickFiles('image', false);
    expect(files.map((f) => f.name)).toEqual([expected]);
  });
});
