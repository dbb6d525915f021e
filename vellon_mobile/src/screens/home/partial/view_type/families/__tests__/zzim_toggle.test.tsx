/*
 * Checks the brand wish toggle: how its first state is read from a view slot, and how taps change
 * it. The request function is passed in as a prop, so the tests decide each answer and when it
 * arrives. The count and mark on screen follow that answer, and a null answer means the toggle
 * failed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import { ZZIM_FILL_ICON, ZZIM_ICON, type ZzimValues } from '../../../../helper/brand_zzim_helper';
import { ZzimToggle, zzimStateOf } from '../cr_group_550_t3';

/**
 * The slot's time fields carry request paths here: startTime adds the wish and endTime removes it.
 */
const slot = { type: 'WISH', text: '1,234', value: 'N', startTime: '/app/brand/zzim/add?brandCd=1001', endTime: '/app/brand/zzim/del?brandCd=1001' };

describe('brand wish toggle', () => {
  it.each([
    [slot, { wishCnt: 1234, zzimYn: false, zzimOnOffSvg: ZZIM_ICON }],
    [
      { ...slot, value: 'Y', text: '87' },
      { wishCnt: 87, zzimYn: true, zzimOnOffSvg: ZZIM_FILL_ICON },
    ],
    [
      { ...slot, text: null },
      { wishCnt: 0, zzimYn: false, zzimOnOffSvg: ZZIM_ICON },
    ],
  ])('reads %o from its slot', (s, expected) => {
    // The count loses its thousands comma, so "1,234" becomes 1234, and a null text counts as 0.
    expect(zzimStateOf(s)).toMatchObject(expected);
  });

  it('counts up on an add and back on a remove, asking with the state of the moment', async () => {
    const calls: unknown[][] = [];
    const answers: (ZzimValues | null)[] = [
      { zzimOnOffSvg: ZZIM_FILL_ICON, wishCnt: 1235, zzimYn: true },
      { zzimOnOffSvg: ZZIM_ICON, wishCnt: 1234, zzimYn: false },
      null,
    ];
    // Records the arguments, then hands out the next answer in order. Once the list is empty it
    // answers null, as a failure would.
    const callZzim = async (...args: unknown[]) => (calls.push(args), answers.shift() ?? null);
    await renderWithProviders(<ZzimToggle slot={slot} callZzim={callZzim as never} />);
    // A screen reader hears the heart as a button that is selected while the brand is wished.
    const heart = (selected: boolean) => screen.getByRole('button', { name: '브랜드 찜', selected });
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(heart(false)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('zzim-toggle'));
    expect(screen.getByText('1,235')).toBeTruthy();
    // The icon is hidden from accessibility queries, so it has to be asked for explicitly.
    expect(screen.getByTestId('zzim-on', { includeHiddenElements: true })).toBeTruthy();
    expect(heart(true)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('zzim-toggle'));
    expect(screen.getByText('1,234')).toBeTruthy();
    // A failed toggle leaves the mark as it was.
    await fireEvent.press(screen.getByTestId('zzim-toggle'));
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(heart(false)).toBeTruthy();
    // The first argument is the state before each tap. The third is false again because the second
    // answer had removed the wish.
    expect(calls.map((c) => c[0])).toEqual([false, true, false]);
    expect(calls[0]).toEqual([false, slot.startTime, slot.endTime, 1234]);
  });

  it('sends nothing for a second tap while a toggle runs', async () => {
    let finish: (v: ZzimValues | null) => void = () => undefined;
    // The promise stays open until finish is called, which keeps the toggle running across the
    // second tap.
    const callZzim = jest.fn(() => new Promise<ZzimValues | null>((resolve) => (finish = resolve)));
    await renderWithProviders(<ZzimToggle slot={slot} callZzim={callZzim} />);
    await fireEvent.press(screen.getByTestId('zzim-toggle'));
    await fireEvent.press(screen.getByTestId('zzim-toggle'));
    expect(callZzim).toHaveBeenCalledTimes(1);
    await act(async () => finish({ zzimOnOffSvg: ZZIM_FILL_ICON, wishCnt: 1235, zzimYn: true }));
    await fireEvent.press(screen.getByTestId('zzim-toggle'));
    // Two calls for three taps: the one made during the run was dropped, not queued, and the
    // toggle takes taps again once the answer is in.
    expect(callZzim).toHaveBeenCalledTimes(2);
  });
});
