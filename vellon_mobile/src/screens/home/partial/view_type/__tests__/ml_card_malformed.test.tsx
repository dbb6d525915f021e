/*
 * Draws three kinds of mobile-live card with well-formed and malformed values and checks which of
 * them fall back to the empty box. Small builders make a card around one variable field, a start
 * time or a price, so the outcome of a row hangs on that field alone.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { ManualClock, setClock } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { Common } from '../../../../../widgets/common';
import { ML_BROAD_T1 } from '../ml_broad_t1';
import { ML_BROAD_T2 } from '../ml_broad_t2';
import { ML_BROAD_T3 } from '../ml_broad_t3';

const STAMP = '20260501100000';
const theme = { fontStyle: 'Body_1_Bold', colorScheme: '', colorValue: 'FF111111' };
const t = (text: string) => [{ type: 'TEXT', text, theme }];

/**
 * The start time sits in the badge. Passing undefined leaves a badge that has its text but no
 * start, which is one of the malformed cases.
 */
const upcoming = (startTime?: string): ShopModule => ({
  viewType: 'ML_BROAD_T1',
  elements: {
    bannerImg: [{ image: 'https://img.example/ml.jpg' }],
    title: t('봄맞이 라이브'),
    subTitle: t('오늘 저녁'),
    prdBadgeInfo: [{ startTime, text: ' 후 시작', theme }],
  },
  sub: [{ viewType: 'ML_PRD_T1', elements: { title: t('린넨 셔츠'), price: t('39,000원') } }],
});
const more = (text?: string) => [{ image: 'https://img.example/p.jpg', name: '린넨 셔츠', text, action: '/p/1' }];
const compact = (price?: string): ShopModule => ({
  viewType: 'ML_BROAD_T2',
  elements: { timeLabel: t('오늘 20:00'), bannerImg: [{ image: 'https://img.example/ml.jpg' }], title: t('봄맞이 라이브'), viewMore: more(price) },
});
const tile = (price?: string): ShopModule => ({
  viewType: 'ML_BROAD_T3',
  elements: { bannerImg: [{ image: 'https://img.example/ml.jpg' }], title: t('봄맞이 라이브'), prdBadgeInfo: t('LIVE'), viewMore: more(price) },
});

// 60,000 ms before 10:00:00 is 09:59:00, so the 14-digit start is still ahead when the card is
// drawn.
beforeEach(() => setClock(new ManualClock(Common.timeParser(STAMP).getTime() - 60_000)));
afterEach(() => setClock(null));

describe('a mobile-live card with malformed data draws the empty box', () => {
  // The last column says whether the card is drawn. A compact card takes a price of digits or no
  // price at all; an empty string counts as malformed, unlike undefined, and so does the comma in
  // 12,000.
  it.each<[string, () => React.ReactElement, boolean]>([
    ['an upcoming card with a 14-digit start', () => <ML_BROAD_T1 view={upcoming(STAMP)} />, true],
    ['an upcoming card with a 13-digit start', () => <ML_BROAD_T1 view={upcoming('2026050110000')} />, false],
    ['an upcoming card with a written-out start', () => <ML_BROAD_T1 view={upcoming('2026-05-01 10:00')} />, false],
    ['an upcoming card whose badge has no start', () => <ML_BROAD_T1 view={upcoming(undefined)} />, false],
    ['a compact card with a digit price', () => <ML_BROAD_T2 view={compact('1234567')} />, true],
    ['a compact card without a price', () => <ML_BROAD_T2 view={compact(undefined)} />, true],
    ['a compact card with a grouped price', () => <ML_BROAD_T2 view={compact('12,000')} />, false],
    ['a compact card with an empty price', () => <ML_BROAD_T2 view={compact('')} />, false],
    ['a tile with a digit price', () => <ML_BROAD_T3 view={tile('39000')} />, true],
    ['a tile with a worded price', () => <ML_BROAD_T3 view={tile('39000원')} />, false],
  ])('%s', async (_name, card, drawn) => {
    await renderWithProviders(card());
    // Finding no empty box gives true, so this checks both ways: drawn rows must lack the box and
    // the others must have it.
    expect(screen.queryByTestId('ml-broad-empty') === null).toBe(drawn);
  });
});
