import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { failSafe, FailSafe, routeRenderErrorsTo } from '../fail_safe';

let reports: string[];
let quiet: jest.SpyInstance;
beforeEach(() => {
  reports = [];
  routeRenderErrorsTo((error) => reports.push((error as Error).message));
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
    await view.rerender(
      <FailSafe key="b">
        <Price value={500} />
      </FailSafe>,
    );
    expect(screen.getByText('500원')).toBeTruthy();
  });
});
