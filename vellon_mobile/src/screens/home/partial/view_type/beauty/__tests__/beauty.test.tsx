/*
 * Checks the beauty countdown from its text rules up to the rendered modules. The clock is faked
 * and fixed at NOW before each test, so advancing the fake timers moves both the ticks and the
 * time the countdown reads. The timer tests collect the texts told to a callback, and the
 * component tests read what is on screen.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { advance, renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import { BEAUTY_CATE_T1, TimerView } from '../beauty_modules';
import { CountdownTimer, TIMER_START_TEXT, countdownEnd, getData, secondsToHoursMinutesSeconds } from '../timer_text';

// Times on Korean time, as the shop writes them; this suite also runs on a phone set to another zone.
const NOW = new Date('2026-05-06T15:30:00+09:00').getTime();
/**
 * The explicit offset makes each string the same instant in whatever zone the suite runs.
 */
const at = (iso: string) => new Date(`${iso}+09:00`).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('countdown text', () => {
  // 3725 s is 1 h, 2 min and 5 s. 360000 s is 100 h, which must grow to three digits instead of
  // wrapping into days.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [0, '00:00:00'],
    [7200, '02:00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(secondsToHoursMinutesSeconds(s)).toBe(text);
  });

  // NOW is 15:30, so 12:20 is 3 h 10 min back and is cut to 3 hours. The day before at 21:05 is
  // under 24 hours back yet reads "Yesterday", because calendar days decide first. Two to six days
  // back give the weekday, and fourteen give the date.
  it.each([
    // The day-period word depends on the runtime's locale data ("오후" in the browser, "PM" in a small build).
    ['30 seconds back', at('2026-05-06T15:29:30'), /^Few seconds ago\.$/],
    ['5 minutes back', at('2026-05-06T15:25:00'), /^5 minutes ago\.$/],
    ['3 hours back the same day', at('2026-05-06T12:20:00'), /^3 hours ago\.$/],
    ['the day before', at('2026-05-05T21:05:00'), /^Yesterday (오후|PM) 9:05$/],
    ['three days back', at('2026-05-03T09:00:00'), /^일요일 (오전|AM) 9:00$/],
    ['two weeks back', at('2026-04-22T09:00:00'), /^2026\. 4\. 22\. (오전|AM) 9:00$/],
  ])('an end %s reads %p', (_name, end, text) => {
    expect(getData(end, NOW)).toMatch(text);
  });

  it('counts a card from now for the length its own times give, whatever the clock', () => {
    // The stamps lie two hours apart, and only that length is used: their 2024 date has no effect
    // on the result.
    expect(countdownEnd('20240101100000', '20240101120000', NOW)).toBe(NOW + 2 * 3600 * 1000);
  });
});

describe('CountdownTimer', () => {
  it('ticks every 100 ms, holds "00:00:00" through the last second, then tells once how long ago', () => {
    const texts: string[] = [];
    const timer = new CountdownTimer(NOW + 2000, (t) => texts.push(t));
    timer.setTime();
    // The first tick comes at 100 ms with 1.9 s left, which is cut to 1, so "00:00:02" is not
    // told.
    jest.advanceTimersByTime(100);
    expect(texts.at(-1)).toBe('00:00:01');
    jest.advanceTimersByTime(1900);
    expect(texts.at(-1)).toBe(TIMER_START_TEXT);
    // Cutting toward zero keeps the remainder at 0 until a full second past the end; at 3000 ms it
    // becomes -1, which stops the timer and tells the past text.
    jest.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('Few seconds ago.');
    expect(timer.running).toBe(false);
    const told = texts.length;
    jest.advanceTimersByTime(60_000);
    expect(texts).toHaveLength(told);
  });

  it('tells a text only when it changes: one text a second, though it ticks ten times', () => {
    const texts: string[] = [];
    const timer = new CountdownTimer(NOW + 5000, (t) => texts.push(t));
    timer.setTime();
    jest.advanceTimersByTime(3000);
    // The remainders run 4.9 to 4.0, 3.9 to 3.0 and 2.9 to 2.0 over thirty ticks, so each text is
    // told once.
    expect(texts).toEqual(['00:00:04', '00:00:03', '00:00:02']);
    expect(timer.running).toBe(true);
    // This countdown is still subscribed to the ticker that the whole module shares, so it has to
    // be released before the next test.
    timer.dispose();
  });

  it('counts every card on one shared timer, which stops with the last card', () => {
    const cards = [NOW + 5000, NOW + 60_000, NOW + 3_600_000].map((end) => new CountdownTimer(end, () => undefined));
    cards.forEach((card) => card.setTime());
    expect(jest.getTimerCount()).toBe(1);
    cards.forEach((card) => card.dispose());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no timer for an end long past and stops at dispose', () => {
    const past = new CountdownTimer(NOW - 5 * 60_000, () => undefined);
    // With the end five minutes behind, setTime tells the past text at once and never subscribes.
    past.setTime();
    expect(past.running).toBe(false);
    const texts: string[] = [];
    const live = new CountdownTimer(NOW + 60_000, (t) => texts.push(t));
    live.setTime();
    live.dispose();
    // Starting alone tells nothing, since the first text waits for a tick; disposing before that
    // tick leaves the list empty.
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual([]);
  });

  it('TimerView shows "00:00:00" until its first tick', async () => {
    await renderWithProviders(<TimerView end={NOW + 3725_000} />);
    expect(screen.getByTestId('timer-view').props.children).toBe(TIMER_START_TEXT);
    // After 100 ms 3724.9 s are left, cut to 3724, which reads 01:02:04.
    await advance(100);
    expect(screen.getByTestId('timer-view').props.children).toBe('01:02:04');
  });
});

describe('BEAUTY_CATE_T1', () => {
  it("lays 6 categories on 2 rows and marks HOT, with the kit's badge, only where a title picture slot exists", async () => {
    // Tab 1 has an empty titleImg list and the others null: the slot being there is enough for the
    // badge, even with no picture in it.
    const view: ShopView = {
      viewType: 'BEAUTY_CATE_T1',
      sub: Array.from({ length: 6 }, (_, i) => ({
        action: `/cate/${i}`,
        elements: { bannerImg: [{ image: '/images/display/icon_01.jpg' }], title: [{ text: `분류${i}` }], titleImg: i === 1 ? [] : null },
      })),
    };
    await renderWithProviders(<BEAUTY_CATE_T1 view={view} />);
    expect(screen.getAllByTestId('beauty-category')).toHaveLength(6);
    // The grid asks for every place of its two rows of four: the last row ends in two empty places.
    expect(screen.getAllByTestId('beauty-category-empty')).toHaveLength(2);
    expect(screen.getAllByTestId('beauty-badge')).toHaveLength(1);
    expect(screen.getByText('HOT')).toBeTruthy();
  });
});
