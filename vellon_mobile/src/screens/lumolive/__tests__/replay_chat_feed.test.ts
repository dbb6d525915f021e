/*
 * Checks how ReplayChatFeed fetches a recorded chat page by page and reveals its lines in step
 * with the player. Lines given to receive() wait in the feed; a tick each second moves the clock
 * to the position of a playing player, draws the lines that are due and asks for more when few are
 * left. The player is a plain object that tests change in place, and sent collects the requests. A
 * test calls start(), answers with receive() and then advances the fake timers.
 */
import { parseShopStamp } from '@vellon/common_repository';
import type { LumoLiveChatObject } from '@vellon/display_repository/models';

import { ReplayChatFeed, type NextChatsRequest } from '../chat/replay_chat_feed';

const START = '20260101100000';
/**
 * One hour after START, hence the t0 + 3_600_000 in the requests expected below.
 */
const END = '20260101110000';
const t0 = parseShopStamp(START)!;
const chat = (sec: number): LumoLiveChatObject => ({ UO: { U: `u${sec}`, NI: `n${sec}` }, MO: { MG: `at ${sec}` }, TS: t0 + sec * 1000 });

function setUp(player = { positionMs: 0, isPlaying: true as boolean | null }) {
  const sent: NextChatsRequest[] = [];
  const changed = jest.fn();
  const feed = new ReplayChatFeed(START, END, player, (r) => sent.push(r), changed);
  return { feed, sent, changed, player };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the first page from the start and draws lines as the replay reaches them, the first one included', () => {
  const { feed, sent, player } = setUp();
  feed.start();
  expect(sent).toEqual([{ start: t0, end: t0 + 3_600_000, limit: 20 }]);
  feed.receive([chat(0), chat(1), chat(2), chat(3), chat(4), chat(5)]);
  jest.advanceTimersByTime(1000);
  // Clock 0 s: lines written before 1 s are drawn.
  expect(feed.drawn.map((c) => c.MO?.MG)).toEqual(['at 0']);
  player.positionMs = 2000;
  jest.advanceTimersByTime(1000);
  expect(feed.drawn.map((c) => c.MO?.MG)).toEqual(['at 0', 'at 1', 'at 2']);
});

it('a line exactly at the limit waits one more tick', () => {
  const { feed, player } = setUp({ positionMs: 1000, isPlaying: true });
  feed.start();
  // Lines are drawn if written before the clock plus 1 s. At 1,000 ms the limit is 2,000, so the
  // line at 2 s waits; at 1,500 ms it is 2,500 and the line passes.
  feed.receive([chat(1), chat(2), chat(9), chat(10), chat(11)]);
  jest.advanceTimersByTime(1000);
  expect(feed.drawn).toHaveLength(1);
  player.positionMs = 1500;
  jest.advanceTimersByTime(1000);
  expect(feed.drawn).toHaveLength(2);
});

it('asks for the next page once two or fewer lines wait, one request at a time, none after an empty reply', () => {
  const { feed, sent, player } = setUp();
  feed.start();
  feed.receive([chat(0), chat(1), chat(2)]);
  player.positionMs = 0;
  jest.advanceTimersByTime(1000);
  // Drawing the line at 0 s leaves two waiting, which brings this request. It starts at the last
  // line received, 2 s, not at the player's position.
  expect(sent.slice(1)).toEqual([{ start: t0 + 2000, end: t0 + 3_600_000, limit: 20 }]);
  jest.advanceTimersByTime(900);
  // 900 ms stays short of the next tick, at which an unanswered request would be repeated.
  expect(sent).toHaveLength(2);
  feed.receive([]);
  jest.advanceTimersByTime(5000);
  expect(sent).toHaveLength(2);
});

describe('a reply that does not come', () => {
  it('the next page is asked for again every second until a reply comes; its late twin adds nothing', () => {
    const { feed, sent, player } = setUp();
    feed.start();
    feed.receive([chat(0), chat(1), chat(2)]);
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
    jest.advanceTimersByTime(3000);
    const page = { start: t0 + 2000, end: t0 + 3_600_000, limit: 20 };
    // One request from the first tick and one repeat from each of the next three.
    expect(sent.slice(1)).toEqual([page, page, page, page]);
    feed.receive([chat(3), chat(4)]);
    // The second copy comes when no request is open any more, as happens when a repeated request
    // is answered twice.
    feed.receive([chat(3), chat(4)]);
    player.positionMs = 4000;
    jest.advanceTimersByTime(1000);
    expect(feed.drawn.map((c) => c.MO?.MG)).toEqual(['at 0', 'at 1', 'at 2', 'at 3', 'at 4']);
  });

  it('a duplicate page answering a newer request is skipped without ending the chat', () => {
    const { feed, sent, player } = setUp();
    feed.start();
    feed.receive([chat(0), chat(1), chat(2)]);
    jest.advanceTimersByTime(1000);
    jest.advanceTimersByTime(1000);
    // The repeat's reply is taken as the page; the first reply, late, comes as the answer to the next request.
    feed.receive([chat(3)]);
    player.positionMs = 3000;
    jest.advanceTimersByTime(1000);
    // At 3 s all waiting lines have been drawn, so a request from 3 s is open and this old page
    // lands as its answer. It holds nothing new, but it must not count as an empty reply, which
    // would end the paging.
    feed.receive([chat(3)]);
    jest.advanceTimersByTime(1000);
    expect(sent.at(-1)).toEqual({ start: t0 + 3000, end: t0 + 3_600_000, limit: 20 });
    feed.receive([chat(5)]);
    player.positionMs = 5000;
    jest.advanceTimersByTime(1000);
    expect(feed.drawn.map((c) => c.MO?.MG)).toEqual(['at 0', 'at 1', 'at 2', 'at 3', 'at 5']);
  });

  it.each([
    ['the first page', (feed: ReplayChatFeed) => feed.start()],
    ['the page after a seek', (feed: ReplayChatFeed) => (feed.start(), feed.receive([chat(0), chat(1), chat(2), chat(3)]), feed.seeked())],
  ])('%s is sent again by itself', (_name, begin) => {
    const { feed, sent } = setUp();
    begin(feed);
    const first = sent.length;
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(first + 1);
    // sent[first - 1] is the last request before the tick; the repeat must equal it in full,
    // including the fields a seek adds.
    expect(sent.at(-1)).toEqual(sent[first - 1]);
    feed.receive([chat(0), chat(1), chat(2), chat(3)]);
    jest.advanceTimersByTime(1000);
    expect(feed.drawn.length).toBeGreaterThan(0);
  });
});

it('asks no further once a page reaches the broadcast end', () => {
  const { feed, sent } = setUp();
  feed.start();
  // The last line stands exactly at END. With only one line waiting the feed would otherwise ask
  // for more.
  feed.receive([chat(0), { ...chat(1), TS: t0 + 3_600_000 }]);
  jest.advanceTimersByTime(5000);
  expect(sent).toHaveLength(1);
});

it('the clock follows the player only while it plays', () => {
  const player = { positionMs: 0, isPlaying: true as boolean | null };
  const { feed } = setUp(player);
  feed.start();
  player.positionMs = 4000;
  jest.advanceTimersByTime(1000);
  expect(feed.replayClock).toBe(4000);
  player.isPlaying = false;
  player.positionMs = 9000;
  jest.advanceTimersByTime(3000);
  expect(feed.replayClock).toBe(4000);
});

it('a seek clears the list and asks again from the new position with the previous lines', () => {
  const player = { positionMs: 0, isPlaying: true as boolean | null };
  const { feed, sent } = setUp(player);
  feed.start();
  feed.receive([chat(0), chat(1), chat(2), chat(3)]);
  jest.advanceTimersByTime(1000);
  player.positionMs = 600_000;
  // The position has to be set before this call, which reads it for the new request: 600,000 ms
  // gives a start of t0 + 600_000.
  feed.seeked();
  expect(feed.drawn).toEqual([]);
  expect(sent[sent.length - 1]).toEqual({ start: t0 + 600_000, end: t0 + 3_600_000, limit: 20, seeked: true, prevChatLimit: 5 });
  // Nothing is drawn until the reply comes; then drawing starts again from there.
  jest.advanceTimersByTime(3000);
  expect(feed.drawn).toEqual([]);
  feed.receive([chat(598), chat(599), chat(600), chat(601), chat(630)]);
  jest.advanceTimersByTime(1000);
  // The limit is 601 s, so the two lines from before the sought position are drawn at once, while
  // the one at exactly 601 s waits.
  expect(feed.drawn.map((c) => c.MO?.MG)).toEqual(['at 598', 'at 599', 'at 600']);
});

it('a seek before the start asks from the start, and a disposed feed does nothing', () => {
  const player = { positionMs: -500, isPlaying: true as boolean | null };
  const { feed, sent } = setUp(player);
  feed.start();
  feed.seeked();
  // The position of -500 ms would give a time before the broadcast, so the start is held at t0.
  expect(sent[sent.length - 1].start).toBe(t0);
  feed.dispose();
  feed.receive([chat(0)]);
  jest.advanceTimersByTime(5000);
  expect(feed.drawn).toEqual([]);
  // dispose() must stop the tick as well, or the timer would go on after its page is gone.
  expect(jest.getTimerCount()).toBe(0);
});

it('without the broadcast times nothing is drawn and the first request goes out without them', () => {
  const sent: NextChatsRequest[] = [];
  const feed = new ReplayChatFeed(
    null,
    END,
    { positionMs: 0, isPlaying: true },
    (r) => sent.push(r),
    () => undefined,
  );
  feed.start();
  feed.receive([chat(0)]);
  jest.advanceTimersByTime(2000);
  expect(sent[0]).toEqual({ start: null, end: t0 + 3_600_000, limit: 20 });
  // Lines carry absolute times, so without a start they cannot be set against the player's
  // position.
  expect(feed.drawn).toEqual([]);
});
