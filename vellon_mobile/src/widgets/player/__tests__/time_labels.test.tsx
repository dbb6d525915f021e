/*
 * Checks the way from an end stamp or a video position to the text on a label. The first tables
 * cover the pure functions for formatting and parsing; the rendered tests then move a fake clock
 * and read the labels. End times are built from NOW with stamp, so the expected texts follow from
 * the difference alone. The last group covers startLongTimeout, which splits waits that are too
 * long for a single timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DateFormats, durationText, formatDate, shopTimeOf } from '@vellon/common_repository';
import React from 'react';

import { SharedHelper, sharedHelper } from '../../../shared_helper';
import { parseEndDate, startLongTimeout, MAX_TIMER_MS } from '../player_timers';
import { FakePlayerController } from '../testing/fake_player_controller';
import { minutesSeconds } from '../time_format';
import { BROADCAST_ENDED_MESSAGE, justLeftTime, JustLeftTimeLabel, ProductBrightcoveTimer, ProductLivePlayerTimer } from '../time_labels';

/**
 * The month counts from 1, unlike in JavaScript's Date constructor, so 5 matches the 05 in the
 * stamps.
 */
const NOW = shopTimeOf(2026, 5, 1, 10, 0, 0);
/**
 * Writes a moment as a 14-digit end stamp. It holds whole seconds, so milliseconds are lost: NOW -
 * 1 becomes 09:59:59.
 */
const stamp = (ms: number) => formatDate(ms, DateFormats.stamp);
const tick = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  SharedHelper.resetForTest();
});
afterEach(() => jest.useRealTimers());

// Parts of a second are dropped, never rounded up, so 999 ms reads as zero. The short form has no
// hours and lets the minutes run on: 9:05:03 is 9 * 60 + 5 = 545 minutes.
test.each([
  [83_000, '0:01:23', '00:01:23', '01:23'],
  [187_000, '0:03:07', '00:03:07', '03:07'],
  [(9 * 3600 + 5 * 60 + 3) * 1000 + 400, '9:05:03', '09:05:03', '545:03'],
  [6_000_000, '1:40:00', '01:40:00', '100:00'],
  [999, '0:00:00', '00:00:00', '00:00'],
])('%i ms reads %s, %s and %s', (ms, unpadded, padded, short) => {
  expect(durationText(ms)).toBe(unpadded);
  expect(durationText(ms, { padHours: true })).toBe(padded);
  expect(minutesSeconds(ms)).toBe(short);
});

// Hours and days beyond their usual range carry over instead of being refused: hour 25 is 01 on
// the next day, and 32 May is 1 June. Text that is not exactly 14 digits gives null, so a caller
// can tell a bad stamp from a real time.
test.each<[string, string | null | undefined, number | null]>([
  ['a real end', '20260501113000', shopTimeOf(2026, 5, 1, 11, 30)],
  ["the server's end of a day, 25:59:59, carries into the next", '20260501255959', shopTimeOf(2026, 5, 2, 1, 59, 59)],
  ['the 32nd of a month is the 1st of the next', '20260532000000', shopTimeOf(2026, 6, 1)],
  ['no end', null, null],
  ['an end with letters', '2026050111300x', null],
  ['an end with more than 14 digits', '202605011130000', null],
])('a broadcast end: %s', (_name, text, expected) => {
  expect(parseEndDate(text)).toBe(expected);
});

describe('the platform-video label', () => {
  it('counts the remaining time down each second once the duration is known', async () => {
    const controller = new FakePlayerController();
    await render(<ProductBrightcoveTimer controller={controller} />);
    // Nothing is drawn before the duration is known, not even a zero.
    expect(screen.queryByTestId('player-time-platform')).toBeNull();
    controller.initialise(83_000);
    await tick();
    expect(screen.getByTestId('player-time-platform')).toHaveTextContent('0:01:23');
    controller.setPosition(1000);
    await tick();
    expect(screen.getByTestId('player-time-platform')).toHaveTextContent('0:01:22');
    controller.setPosition(82_500);
    await tick();
    // Only 83_000 - 82_500 = 500 ms remain, less than one second, and the label keeps its last
    // text instead of dropping to 0:00:00.
    expect(screen.getByTestId('player-time-platform')).toHaveTextContent('0:01:22');
  });
});

describe('the live count-down', () => {
  it('reads 09:05:03 with even digits, ticks, and turns into the end notice at the end', async () => {
    await render(<ProductLivePlayerTimer endDate={stamp(NOW + (9 * 3600 + 5 * 60 + 3) * 1000)} />);
    const label = screen.getByTestId('player-time-live');
    expect(label).toHaveTextContent('09:05:03');
    // Digits of equal width keep the label from shifting sideways as it counts.
    expect(label).toHaveStyle({ fontVariant: ['tabular-nums'] });
    await tick();
    expect(screen.getByTestId('player-time-live')).toHaveTextContent('09:05:02');
    await tick((9 * 3600 + 5 * 60 + 2) * 1000);
    expect(screen.getByTestId('player-time-live')).toHaveTextContent(BROADCAST_ENDED_MESSAGE);
    // The extra five seconds show that the notice stays and that the count does not run on below
    // zero.
    await tick(5000);
    expect(screen.getByTestId('player-time-live')).toHaveTextContent(BROADCAST_ENDED_MESSAGE);
  });

  it('shows the end notice at once for a past end time and starts no timer', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await render(<ProductLivePlayerTimer endDate={stamp(NOW - 1000)} />);
    expect(screen.getByTestId('player-time-live')).toHaveTextContent(BROADCAST_ENDED_MESSAGE);
    // Looks for the one-second interval by its delay, so an interval set with another delay
    // elsewhere in the render does not fail the test.
    expect(setIntervalSpy).not.toHaveBeenCalledWith(expect.any(Function), 1000);
    setIntervalSpy.mockRestore();
  });

  // While isLivetalkFirstRun is false, each one-second tick adds 1000 ms to the shared position:
  // 2000 + 10 * 1000 = 12_000. Once it is true, the count-down goes on but the position stays.
  it('moves the live-talk start position on by the seconds shown while the live-talk player has not played', async () => {
    sharedHelper().setLivetalkDuration(2000);
    const { unmount } = await render(<ProductLivePlayerTimer endDate={stamp(NOW + 3_600_000)} />);
    await tick(10_000);
    expect(sharedHelper().livetalkDuration).toBe(12_000);
    sharedHelper().setIsLivetalkFirstRun(true);
    await tick(5000);
    expect(sharedHelper().livetalkDuration).toBe(12_000);
    await unmount();
    const left = sharedHelper().livetalkDuration;
    // Puts back the condition under which ticks add time, so only a stopped timer can explain the
    // unchanged position after the unmount.
    sharedHelper().setIsLivetalkFirstRun(false);
    await tick(3000);
    expect(sharedHelper().livetalkDuration).toBe(left);
  });

  it('is empty without an end time', async () => {
    await render(<ProductLivePlayerTimer endDate={null} />);
    expect(screen.queryByTestId('player-time-live')).toBeNull();
  });
});

// A passed end and an unusable one differ: the first reads as the end notice, while an absent
// stamp or one of 12 digits gives empty text. The rows are built when the file loads, before the
// clock is faked, which works because NOW is a fixed moment.
test.each([
  ['an hour ahead', stamp(NOW + 3_600_000), '01:00:00'],
  ['passed', stamp(NOW - 1), BROADCAST_ENDED_MESSAGE],
  ['less than a second ahead', stamp(NOW), BROADCAST_ENDED_MESSAGE],
  ['absent', undefined, ''],
  ['not 14 digits', '202605011100', ''],
])('the static label with an end %s reads %p', (_name, endDate, text) => {
  expect(justLeftTime(endDate)).toBe(text);
});

it('the static label for today followed by 255959 counts on past midnight', async () => {
  const today = stamp(NOW).slice(0, 8);
  await render(<JustLeftTimeLabel endDate={`${today}255959`} />);
  // From 10:00:00 to 01:59:59 on the next day.
  expect(screen.getByTestId('player-time-static')).toHaveTextContent('15:59:59');
});

describe('long waits', () => {
  // setTimeout cannot hold a delay beyond 32 bits and fires at once when given one. The wait here
  // therefore needs two full steps and a last one of 5 ms, and the callback may run only after the
  // third.
  it('re-arm in steps instead of firing at once', async () => {
    const fired = jest.fn();
    const cancel = startLongTimeout(fired, MAX_TIMER_MS * 2 + 5);
    jest.advanceTimersByTime(MAX_TIMER_MS);
    jest.advanceTimersByTime(MAX_TIMER_MS);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5);
    expect(fired).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('can be cancelled between steps', async () => {
    const fired = jest.fn();
    const cancel = startLongTimeout(fired, MAX_TIMER_MS + 10);
    jest.advanceTimersByTime(MAX_TIMER_MS);
    // The first step has ended and the 10 ms one is pending, so cancel has to stop the timer armed
    // last, not the one started first.
    cancel();
    jest.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
  });
});
