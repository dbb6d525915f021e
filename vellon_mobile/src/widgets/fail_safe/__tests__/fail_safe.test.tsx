/*
 * Checks that a part which throws while drawing is confined to its own place, reported through the
 * replaceable sink, and tried again when its props or key change. Before each test the sink is
 * pointed at a fresh `reports` array and console.error is muted; afterwards the spy is restored
 * and the sink becomes a no-op. `Price` throws on null, so a null price is how each test provokes
 * a failure.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { failSafe, FailSafe, routeRenderErrorsTo } from '../fail_safe';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

let reports: string[];
let quiet: jest.SpyInstance;
beforeEach(() => {
  reports = [];
  routeRenderErrorsTo((error) => reports.push((error as Error).message));
  // React writes errors caught by a boundary to console.error as well, which would fill the output
  // of passing tests.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  quiet.mockRestore();
  routeRenderErrorsTo(() => undefined);
});

function Price({ value }: { value: number | null }) {
  if (value === null) throw new Error('no price');
  return <Text>{value}원</Text>;
}
/**
 * Wrapped once, outside `Page`: a wrapper made during drawing would be a new component type each
 * time, so React would remount it and lose the failed state.
 */
const SafePrice = failSafe(Price, 'price');

function Page({ price }: { price: number | null }) {
  return (
    <View>
      <Text>상품명</Text>
      <SafePrice value={price} />
      <Text>구매하기</Text>
    </View>
  );
}

describe('FailSafe', () => {
  test('a part that throws is an empty place with one report; its neighbours draw', async () => {
    await render(<Page price={null} />);
    expect(screen.getByText('상품명')).toBeTruthy();
    expect(screen.getByText('구매하기')).toBeTruthy();
    expect(screen.queryByText(/원$/)).toBeNull();
    expect(reports).toEqual(['no price']);
  });

  test('the failed part stays empty while its props stay and draws once they change', async () => {
    const view = await render(<Page price={null} />);
    // The props object is new but its `value` is still null, so the key-by-key comparison finds no
    // change: no retry and no second report.
    await view.rerender(<Page price={null} />);
    expect(screen.queryByText(/원$/)).toBeNull();
    expect(reports).toEqual(['no price']);
    await view.rerender(<Page price={1000} />);
    expect(screen.getByText('1000원')).toBeTruthy();
    expect(screen.getByText('구매하기')).toBeTruthy();
  });

  test('a new key tries the part again', async () => {
    const view = await render(
      <FailSafe key="a">
        <Price value={null} />
      </FailSafe>,
    );
    // Without `retryWith`, new children alone would not clear the failure; the changed key mounts
    // a fresh boundary.
    await view.rerender(
      <FailSafe key="b">
        <Price value={500} />
      </FailSafe>,
    );
    expect(screen.getByText('500원')).toBeTruthy();
  });

  test('a place with its own fallback draws it in place of the failed part', async () => {
    await render(
      <FailSafe name="order sheet" fallback={<Text>구성하지 못하였습니다</Text>}>
        <Price value={null} />
      </FailSafe>,
    );
    expect(screen.getByText('구성하지 못하였습니다')).toBeTruthy();
    expect(reports).toEqual(['no price']);
  });

  test('a failure the place says not to report is drawn as failed and sent nowhere', async () => {
    const seen = new Set<string>();
    // `add` returns the set, which is truthy, so the first call gives true and the two later rows
    // get false.
    const once = () => !seen.has('price') && Boolean(seen.add('price'));
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <View>
        {[1, 2, 3].map((n) => (
          <FailSafe key={n} name="CA_IMG_T1" tag="module" fallback={<Text>빈 줄</Text>} shouldReport={once}>
            <Price value={null} />
          </FailSafe>
        ))}
      </View>,
    );
    expect(screen.getAllByText('빈 줄')).toHaveLength(3);
    expect(reports).toEqual(['no price']);
    expect(lines.mock.calls).toEqual([['[module] CA_IMG_T1 could not be drawn']]);
    lines.mockRestore();
  });
});
