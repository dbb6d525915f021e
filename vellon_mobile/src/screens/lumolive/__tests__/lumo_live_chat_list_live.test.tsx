import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, renderWithProviders } from '../../../test_utils/render_with_providers';
import type { ChatConnection } from '../chat/chat_connection';
import { LumoLiveChatListLive } from '../partial/lumo_live_chat_list_live';

// The list in a plain scroll view, so a test can see each follow scroll the chat asks for and play the viewer's scrolls.
const mockScrollToEnd = jest.fn();
type MockListProps = {
  data: unknown[];
  renderItem: (a: { item: unknown; index: number }) => React.ReactNode;
  keyExtractor: (item: unknown, i: number) => string;
  onScroll: () => void;
};
jest.mock('@shopify/flash-list', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FlashList = R.forwardRef(({ data, renderItem, keyExtractor, onScroll }: MockListProps, ref) => {
    R.useImperativeHandle(ref, () => ({ scrollToEnd: mockScrollToEnd }));
    return R.createElement(
      ScrollView,
      { testID: 'chat-scroll', onScroll },
      data.map((item, index) => R.createElement(View, { key: keyExtractor(item, index) }, renderItem({ item, index }))),
    );
  });
  return { FlashList };
});

/** Plays the chat server: the list's handlers by event name. */
function fakeConnection() {
  const handlers = new Map<string, (json: unknown) => void>();
  const connection = {
    on: (event: string, h: (json: unknown) => void) => (handlers.set(event, h), () => handlers.delete(event)),
    emit: jest.fn(),
  };
  const serve = (event: string, json: unknown) => act(async () => handlers.get(event)?.(json));
  return { connection: connection as unknown as ChatConnection, serve };
}

const line = (i: number) => ({ UO: { U: `32${i}`, NI: `시청자${i}` }, MO: { MG: `채팅 ${i}`, VI: null }, PMO: null, TS: 1_700_000_000_000 + i, C: null });

/** The viewer's own scroll to `y` in a list 170 high over 2,000 of content. */
const scrollTo = async (y: number) =>
  fireEvent.scroll(screen.getByTestId('chat-scroll'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 170 } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockScrollToEnd.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('live chat list in a busy room', () => {
  test.each([
    ['a line every 10 ms', 10],
    ['30 lines a second', 33],
    ['a line every 49 ms', 49],
  ])('keeps following the newest line through %s, drawing every line', async (_name, gapMs) => {
    const { connection, serve } = fakeConnection();
    await renderWithProviders(<LumoLiveChatListLive connection={connection} userKey="pc-1" own="pc-1" />);
    const count = 40;
    // For each follow scroll: when it ran and how many lines had come by then.
    const scrolls: { at: number; lines: number }[] = [];
    let now = 0;
    let served = 0;
    mockScrollToEnd.mockImplementation(() => scrolls.push({ at: now, lines: served }));
    for (served = 1; served <= count; served++) {
      await serve('MSSG', line(served));
      for (let t = 0; t < gapMs; t++, now++) await advance(1);
    }
    served = count;
    // While lines keep coming the list moves at least every 50 ms (plus one gap for the line that starts it).
    const gaps = scrolls.map((s, i) => s.at - (i === 0 ? 0 : scrolls[i - 1].at));
    expect(scrolls.length).toBeGreaterThan(1);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(50 + gapMs);
    // And once the room is quiet, a scroll has taken in the last line.
    await advance(100);
    expect(scrolls[scrolls.length - 1].lines).toBe(count);
    expect(screen.getByText(`채팅 ${count}`)).toBeTruthy();
    expect(screen.getAllByText(/^채팅 \d+$/)).toHaveLength(count);
  });

  it('stays where the viewer scrolled up, even with a follow scroll waiting, and shows the newest line on the pill', async () => {
    const { connection, serve } = fakeConnection();
    await renderWithProviders(<LumoLiveChatListLive connection={connection} userKey="pc-1" own="pc-1" />);
    await scrollTo(1000);
    await serve('MSSG', line(1));
    await scrollTo(600);
    for (let i = 2; i <= 10; i++) {
      await serve('MSSG', line(i));
      await advance(33);
    }
    await advance(200);
    expect(mockScrollToEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('lumo-chat-pill')).toHaveTextContent('채팅 10');

    // Back at the newest line the list follows again.
    await scrollTo(2000 - 170);
    await serve('MSSG', line(11));
    await advance(50);
    expect(mockScrollToEnd).toHaveBeenCalled();
    expect(screen.queryByTestId('lumo-chat-pill')).toBeNull();
  });

  it('keeps following when the oldest lines leave the top and the view moves up with the lines it shows', async () => {
    const { connection, serve } = fakeConnection();
    await renderWithProviders(<LumoLiveChatListLive connection={connection} userKey="pc-1" own="pc-1" />);
    for (let i = 1; i <= 300; i++) await serve('MSSG', line(i));
    await advance(100);
    await scrollTo(2000 - 170);
    mockScrollToEnd.mockClear();
    await serve('MSSG', line(301));
    await advance(20);
    // The browser keeps the lines in view where they stand as the oldest line leaves above them.
    await scrollTo(2000 - 170 - 23);
    for (let i = 302; i <= 310; i++) {
      await serve('MSSG', line(i));
      await advance(33);
    }
    await advance(100);
    expect(screen.queryByTestId('lumo-chat-pill')).toBeNull();
    expect(mockScrollToEnd).toHaveBeenCalled();
    expect(screen.queryByText('채팅 1')).toBeNull();
    expect(screen.getByText('채팅 310')).toBeTruthy();
  });
});
