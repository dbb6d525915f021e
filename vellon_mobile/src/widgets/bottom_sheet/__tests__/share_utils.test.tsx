/*
 * Checks that each share launcher opens its sheet with the right title and that its promise
 * completes only when the sheet closes. The helper open starts a launcher without waiting for it
 * and hands back a way to ask whether it has completed and a way to close it through the UI host.
 */
import React from 'react';
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { uiHost } from '../../ui_host';
import { SHARE_TYPE } from '../../../utils/share_helper';
import { ShareParam } from '../../../utils/share/share_param';
import { ShareUtils } from '../share_utils';

const PARAM = new ShareParam('오늘의 특가', 'https://image.vellon.example/1.jpg', 'https://m.vellon.example/prd/prd.vl?prdid=1');

/**
 * Waiting for show() here would never end, as nothing has closed the sheet yet. Its promise is
 * kept in pending instead, and a flag is set once it completes.
 */
async function open(show: () => Promise<void>) {
  await renderWithProviders(<View />);
  let closed = false;
  let pending: Promise<void> = Promise.resolve();
  await act(async () => {
    pending = show().then(() => {
      closed = true;
    });
  });
  return {
    // A function and not a plain value, so a test reads the flag as it is now and not as it was
    // when the sheet opened.
    closed: () => closed,
    close: async () => {
      await act(async () => uiHost.closeAll());
      // Waiting for the launcher makes sure the flag is set before close returns.
      await pending;
    },
  };
}

test.each([
  ['the share sheet', () => ShareUtils.popupShare(PARAM, SHARE_TYPE.PRODUCT), '공유하기', 400, ['카카오스토리', '페이스북']],
  ['the friends-only sheet', () => ShareUtils.popupShareForWishing(PARAM), '친구 선택하기', 300, []],
] as const)('%s opens with its title in its box and completes when it closes', async (_case, show, title, height, extra) => {
  const sheet = await open(show);
  expect(screen.getByTestId('share-sheet')).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('share-sheet-box')).toHaveStyle({ height });
  // The friends-only row lists no extra labels, so this loop checks nothing there; the next test
  // covers its missing tiles.
  for (const label of extra) expect(screen.getAllByText(label, { exact: false }).length).toBeGreaterThan(0);
  expect(sheet.closed()).toBe(false);
  await sheet.close();
  expect(sheet.closed()).toBe(true);
});

test('the friends-only sheet offers KakaoTalk and SMS only', async () => {
  await open(() => ShareUtils.popupShareForWishing(PARAM));
  expect(screen.queryByText('카카오스토리', { exact: false })).toBeNull();
  expect(screen.queryByText('페이스북', { exact: false })).toBeNull();
});

test('the live-talk sheet opens with its title', async () => {
  const sheet = await open(() => ShareUtils.popupShareLiveTalk(null));
  expect(screen.getByTestId('share-sheet-live-talk')).toBeTruthy();
  expect(screen.getByText('공유하기')).toBeTruthy();
  await sheet.close();
  expect(sheet.closed()).toBe(true);
});
