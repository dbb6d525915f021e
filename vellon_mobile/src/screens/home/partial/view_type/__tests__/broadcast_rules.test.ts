/*
 * Runs tables of inputs and expected results through the rules behind the broadcast schedule:
 * whether a programme is on air, how a day is labelled, which link loads another day, when the
 * bell is lit and which click address a tap reports. The rules are plain functions, so nothing is
 * rendered. The base URL is set before the tests because the expected click addresses start with
 * it.
 */
import { setAppEnvForTest, shopTimeOf } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import {
  alarmTapTracking,
  bellBroadType,
  bellIsOn,
  channelReload,
  channelTapTracking,
  dayTapTracking,
  isOnAir,
  linkMseqTracking,
  shortDayLabel,
} from '../broadcast_rules';

/**
 * The tables are built while the file loads, before beforeAll has run, so the expected addresses
 * use this constant instead of asking the app environment.
 */
const ROOT = 'https://m.vellon.example';
const CLICK = `${ROOT}/mobile/commonClickTrac.jsp?mseq=`;

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: ROOT });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

/**
 * The month counts from 1 here, unlike in Date: at(10, 0, 1) is one second after the stamp
 * 20260501100000.
 */
const at = (h: number, m: number, s: number, ms = 0) => shopTimeOf(2026, 5, 1, h, m, s, ms);
const programme = (startTime?: string, endTime?: string): ShopModule => ({ viewType: 'TV_BROAD_T1', elements: { prdBadgeInfo: [{ startTime, endTime }] } });

describe('isOnAir', () => {
  // Both distances are cut to whole seconds and must be at least 1. At 10:00:00.5 the start is 500
  // ms back, which cuts to 0, so the programme is not on yet; at 10:59:59.5 the end is 500 ms
  // away, also 0, so it is already over. A missing or unreadable time counts as off air.
  it.each([
    ['starts 0.5 s ago: not yet (whole seconds cut toward zero)', programme('20260501100000', '20260501110000'), at(10, 0, 0, 500), false],
    ['started 1 s ago', programme('20260501100000', '20260501110000'), at(10, 0, 1), true],
    ['ends in 0.5 s: over', programme('20260501100000', '20260501110000'), at(10, 59, 59, 500), false],
    ['ends in 1 s', programme('20260501100000', '20260501110000'), at(10, 59, 59), true],
    ['no start time', programme(undefined, '20260501110000'), at(10, 30, 0), false],
    ['no end time', programme('20260501100000'), at(10, 30, 0), false],
    ['an unreadable time', programme('2026-05-01', '20260501110000'), at(10, 30, 0), false],
    ['no badge slot', { viewType: 'TV_BROAD_T1', elements: {} }, at(10, 30, 0), false],
  ])('%s', (_name, view, now, expected) => {
    expect(isOnAir(view, now)).toBe(expected);
  });
});

describe('the date bar', () => {
  // The last character is dropped, so a label of one character becomes empty, as do an empty one
  // and null.
  it.each([
    ['수요일', '수요'],
    ['1', ''],
    ['', ''],
    [null, ''],
  ])('draws the label %p as %p', (label, shown) => {
    expect(shortDayLabel(label)).toBe(shown);
  });

  // Leaving the marker out gives a day with no bgColor slot, while '' gives a slot with empty
  // text; the table expects no tracking for either.
  const day = (sectionId: number | null, marker?: string): ShopModule => ({ sectionId, elements: marker === undefined ? {} : { bgColor: [{ text: marker }] } });
  const TODAY = 20260501;
  // The TODAY mark wins over the date: 20260430 is tracked as today although TODAY is 20260501.
  // Otherwise the yyyymmdd numbers are compared, so 20260428 gives PD_ and 20260503 gives ND_.
  // Channel 1 alone gets the _D variant; index 2 shares the code of index 0.
  it.each([
    ['today by its mark, main channel', day(20260430, 'TODAY'), 0, `${CLICK}A00323-C_SCH-TODAY`],
    ['today by its date, second channel', day(TODAY, 'NORMAL'), 1, `${CLICK}A00323-C_SCH_D-TODAY`],
    ['an earlier day', day(20260428, 'NORMAL'), 0, `${CLICK}A00323-C_SCH-PD_`],
    ['a later day on the second channel', day(20260503, 'NORMAL'), 1, `${CLICK}A00323-C_SCH_D-ND_`],
    ['a later day on the live-commerce tab', day(20260503, 'NORMAL'), 2, `${CLICK}A00323-C_SCH-ND_`],
    ['a day without colour data', day(20260503), 0, null],
    ['a day with an empty colour mark', day(20260503, ''), 0, null],
    ['a day without a date', day(null, 'NORMAL'), 0, null],
  ])('a tap on %s sends %p', (_name, d, channel, expected) => {
    expect(dayTapTracking(d, TODAY, channel)).toBe(expected);
  });
});

describe('channelReload', () => {
  const LINK = '/app/display/main/schedule?naviId=323&broadType=DATA&broadDate=20260430';
  // The link changes only if its day differs from the one on screen. LINK names 20260430, so day
  // 20260502 replaces the value and is also returned as broadDate, while day 20260430 returns the
  // link as it was. A missing parameter is added with & after an existing query and with ?
  // otherwise.
  it.each([
    [
      'another day on screen: the day replaces what follows broadDate=',
      LINK,
      20260502,
      { action: '/app/display/main/schedule?naviId=323&broadType=DATA&broadDate=20260502', broadDate: '20260502' },
    ],
    ['the link names the day on screen: unchanged, no broadDate', LINK, 20260430, { action: LINK }],
    [
      'a link without broadDate gets it as a query value',
      '/app/display/main/schedule?naviId=323',
      20260502,
      { action: '/app/display/main/schedule?naviId=323&broadDate=20260502', broadDate: '20260502' },
    ],
    ['a link without any query', '/app/display/main/schedule', 20260502, { action: '/app/display/main/schedule?broadDate=20260502', broadDate: '20260502' }],
  ])('%s', (_name, link, day, expected) => {
    expect(channelReload(link, day)).toEqual(expected);
  });

  it.each([
    [0, `${CLICK}A00323-SWT-L`],
    [1, `${CLICK}A00323-SWT-D`],
    [2, null],
  ])('channel tab %i tracks %p', (index, expected) => {
    expect(channelTapTracking(index)).toBe(expected);
  });
});

describe('the alarm bell', () => {
  const card = (id: string, value?: string, text?: string): ShopModule => ({ viewType: 'TV_BROAD_T1', id, elements: { broadAlarm: [{ value, text }] } });
  const lists = { broadAlarmOnList: ['ON1'], broadAlarmOffList: ['OFF1'] };
  // Three sources are ranked: signed out is off whatever the rest says, then the lists of this run
  // decide, and the server value counts last. ON1 is therefore lit despite "N", OFF1 is dark
  // despite "Y", and X, which is in neither list, follows the server.
  it.each([
    ['server "N", switched on this run', card('ON1', 'N'), true, true],
    ['server "Y", switched off this run', card('OFF1', 'Y'), true, false],
    ['server "Y", not switched', card('X', 'Y'), true, true],
    ['server "N", not switched', card('X', 'N'), true, false],
    ['no server value', card('X'), true, false],
    ['signed out, server "Y"', card('X', 'Y'), false, false],
    ['signed out, switched on this run', card('ON1', 'Y'), false, false],
  ])('%s', (_name, view, signedIn, expected) => {
    expect(bellIsOn(view, signedIn, lists)).toBe(expected);
  });

  // An unknown or missing channel falls back to LIVE, so a bell without usable channel text still
  // asks for a valid type.
  it.each([
    ['LIVE', 'LIVE'],
    ['DATA', 'DATA'],
    ['MOBILE', 'LIVE'],
    [undefined, 'LIVE'],
  ])('channel %p asks for a %s alarm', (text, type) => {
    expect(bellBroadType(card('X', 'N', text))).toBe(type);
  });

  // Channel 2 shares the code of channel 0, unlike the channel tabs above, where index 2 tracks
  // nothing.
  it.each([
    [0, `${CLICK}A00323-C_LIVE-AR`],
    [1, `${CLICK}A00323-C_MYSHOP-AR`],
    [2, `${CLICK}A00323-C_LIVE-AR`],
  ])('a tap on channel %i tracks %p', (channel, expected) => {
    expect(alarmTapTracking(channel)).toBe(expected);
  });
});

describe('linkMseqTracking', () => {
  // The third link has mseq in its path but no such parameter, so a plain search for the word
  // would wrongly report a click.
  it.each([
    ['/display/section.vl?sectionId=11&mseq=A00054-R_1', `${CLICK}A00054-R_1`],
    ['/display/section.vl?sectionId=11', null],
    ['/display/mseq_page.vl?sectionId=11', null],
    [null, null],
  ])('%p sends %p', (link, expected) => {
    expect(linkMseqTracking(link)).toBe(expected);
  });
});
