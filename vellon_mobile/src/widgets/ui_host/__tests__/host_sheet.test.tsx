/*
 * Checks how sheets of the UI host open, close and answer the code that opened them. The first
 * group draws the host's view, closes sheets as a user would, by press, drag or back, and reads
 * the props and styles the sheet was given. The second group draws nothing: it takes an entry
 * straight from the host, binds a mock exit to it and plays the view's part by hand. The closing
 * cases watch the promise from showSheet, which has to answer with the chosen value or with none,
 * and only once the sheet has ended.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setTestScreen, TEST_INSETS, TEST_SCREEN } from '../../../test_utils/render_with_providers';
import { styleOf } from '../../../test_utils/queries';
import { EXIT_FALLBACK_MS, UiHost, type SheetOptions } from '../../../utils/ui_host';
import { UiHostView } from '../ui_host_view';

/**
 * The sheet sizes expected below, such as 844 - 47, rest on this height and top inset.
 */
const metrics = { frame: { x: 0, y: 0, width: TEST_SCREEN.width, height: TEST_SCREEN.height }, insets: TEST_INSETS };

async function drawHost(host: UiHost) {
  setTestScreen();
  // Given initial metrics, the provider draws its children in the first render instead of waiting
  // for a native measurement.
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UiHostView host={host} />
    </SafeAreaProvider>,
  );
}

/** Opens a sheet whose content has a button closing it with "picked"; counts how often the opener hears back. */
async function openSheet(host: UiHost, options?: SheetOptions<string>) {
  // Stays empty until the sheet answers. An answer with no value is stored as null, so [] means
  // still open and [null] means dismissed.
  const heard: unknown[] = [];
  // The promise is not awaited, because it settles only when the sheet closes and would hang the
  // test here. act gets the sheet drawn before the caller goes on.
  await act(async () => {
    void host
      .showSheet<string>(
        (close) => (
          <Pressable onPress={() => close('picked')} testID="pick">
            <Text>고르기</Text>
          </Pressable>
        ),
        options,
      )
      .then((value) => heard.push(value ?? null));
  });
  return heard;
}

const drawnSheet = () => screen.getByTestId('bottom-sheet').props as Record<string, unknown>;

describe('a sheet of the UI host', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['its own close button', async () => fireEvent.press(screen.getByTestId('pick')), 'picked'],
    ['a drag down', async () => fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown'), null],
    ['a tap outside', async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')), null],
  ])('closed by %s goes away and answers its opener once', async (_way, closeIt, expected) => {
    const host = new UiHost();
    await drawHost(host);
    const heard = await openSheet(host);
    await closeIt();
    expect(screen.queryByTestId('ui-host-sheet')).toBeNull();
    expect(heard).toEqual([expected]);
    // A late report from the library (or a second tap) changes nothing.
    await act(async () => host.closeAll());
    expect(heard).toEqual([expected]);
  });

  it('closed by the back button slides out before the opener hears back', async () => {
    const host = new UiHost();
    await drawHost(host);
    const heard = await openSheet(host);
    // The checks sit inside the act callback, because by the time act ends the exit has been
    // flushed and the sheet is gone.
    await act(async () => {
      host.handleBack();
      // Still open while it animates out.
      expect(host.openOverlays).toHaveLength(1);
      expect(heard).toEqual([]);
    });
    expect(screen.queryByTestId('ui-host-sheet')).toBeNull();
    expect(heard).toEqual([null]);
  });

  it('that may not be dismissed ignores drags, taps outside and back, and still closes itself', async () => {
    const host = new UiHost();
    await drawHost(host);
    // dismissible: false blocks the user's ways out but not the closer given to the content, so
    // the press on pick at the end still answers.
    const heard = await openSheet(host, { dismissible: false });
    await fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await act(async () => void host.handleBack());
    expect(screen.getByText('고르기')).toBeTruthy();
    expect(heard).toEqual([]);
    await fireEvent.press(screen.getByTestId('pick'));
    expect(heard).toEqual(['picked']);
  });

  // toMatchObject compares only the listed props, so a row names just what its option decides. The
  // default height stops below the status bar at 844 - 47 = 797, '70%' gives 590.8 and '100%' the
  // full 844.
  test.each<[string, SheetOptions<string> | undefined, Record<string, unknown>]>([
    [
      'as tall as its content, up to the status bar',
      undefined,
      { enableDynamicSizing: true, maxDynamicContentSize: 844 - 47, enablePanDownToClose: true, enableContentPanningGesture: true },
    ],
    ['at fixed heights', { snapPoints: ['40%', 600] }, { enableDynamicSizing: false, snapPoints: ['40%', 600] }],
    ['up to a share of the screen', { maxHeight: '70%' }, { enableDynamicSizing: true, maxDynamicContentSize: 844 * 0.7 }],
    ['over content that scrolls by itself', { dragContent: false, maxHeight: '100%' }, { enableContentPanningGesture: false, maxDynamicContentSize: 844 }],
    ['that may not be dismissed', { dismissible: false }, { enablePanDownToClose: false }],
  ])('sits %s', async (_case, options, props) => {
    const host = new UiHost();
    await drawHost(host);
    await openSheet(host, options);
    expect(drawnSheet()).toMatchObject(props);
  });

  test.each([
    ['dims the page', {}, 0.5],
    ['leaves the page undimmed', { transparentBarrier: true }, 0],
  ])('%s below it', async (_case, options, opacity) => {
    const host = new UiHost();
    await drawHost(host);
    await openSheet(host, options);
    expect(styleOf(screen.getByTestId('bottom-sheet-backdrop')).opacity).toBe(opacity);
  });

  it('that is not modal draws no backdrop, leaves the page below it usable and still closes by back and a drag down', async () => {
    const host = new UiHost();
    const pageTap = jest.fn();
    setTestScreen();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Pressable onPress={pageTap} testID="page-button">
          <Text>페이지</Text>
        </Pressable>
        <UiHostView host={host} />
      </SafeAreaProvider>,
    );
    const heard = await openSheet(host, { modal: false });
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    // fireEvent.press calls the button's handler directly and would not notice a view lying over
    // it, so box-none has to be checked by itself.
    expect(screen.getByTestId('ui-host-sheet').props.pointerEvents).toBe('box-none');
    await fireEvent.press(screen.getByTestId('page-button'));
    expect(pageTap).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    await act(async () => void host.handleBack());
    expect(heard).toEqual([null]);
    const dragged = await openSheet(host, { modal: false });
    await fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    expect(dragged).toEqual([null]);
  });

  it('measures plain content in a view of its own, and leaves scrolling content to size the sheet itself', async () => {
    const host = new UiHost();
    await drawHost(host);
    await openSheet(host);
    expect(screen.getByTestId('ui-host-sheet-content')).toBeTruthy();
    // Closes the first sheet, so the absence checked next can only concern the scrollable one.
    await act(async () => host.closeAll());
    await openSheet(host, { scrollable: true });
    expect(screen.queryByTestId('ui-host-sheet-content')).toBeNull();
    expect(screen.getByText('고르기')).toBeTruthy();
  });

  test.each<[string, SheetOptions<string> | undefined, number | undefined]>([
    ['a sheet of set heights holds its content to its own height, so a page inside scrolls to its end', { snapPoints: ['92%'] }, 0],
    ['a content-sized sheet leaves its content its own height', undefined, undefined],
  ])('%s', async (_case, options, bottom) => {
    const host = new UiHost();
    await drawHost(host);
    await openSheet(host, options);
    // 0 ties the content's lower edge to its container; undefined means the style sets no lower
    // edge.
    expect(styleOf(screen.getByTestId('ui-host-sheet-content')).bottom).toBe(bottom);
  });

  it('draws a handle strip above the content, which closes the sheet with the same closer', async () => {
    const host = new UiHost();
    await drawHost(host);
    const heard: unknown[] = [];
    await act(async () => {
      void host
        .showSheet<string>(() => <Text>본문</Text>, {
          handle: (close) => (
            <Pressable onPress={() => close('from the handle')} testID="handle-close">
              <Text>제목</Text>
            </Pressable>
          ),
        })
        .then((value) => heard.push(value));
    });
    const drawn = JSON.stringify(screen.toJSON());
    // Guards the next check: a missing title would give -1, which is less than any found position
    // and would pass as being above.
    expect(drawn.indexOf('제목')).toBeGreaterThan(-1);
    expect(drawn.indexOf('제목')).toBeLessThan(drawn.indexOf('본문'));
    await fireEvent.press(screen.getByTestId('handle-close'));
    expect(heard).toEqual(['from the handle']);
  });

  it('stacks a second sheet above the first; back closes the top one only', async () => {
    const host = new UiHost();
    await drawHost(host);
    const first = await openSheet(host);
    const second = await openSheet(host);
    // The lower sheet may count as hidden from accessibility while another covers it, so the query
    // asks for hidden elements too. After back, the plain query finds the one that remains.
    expect(screen.getAllByTestId('ui-host-sheet', { includeHiddenElements: true })).toHaveLength(2);
    await act(async () => void host.handleBack());
    expect(second).toEqual([null]);
    expect(first).toEqual([]);
    expect(screen.getAllByTestId('ui-host-sheet')).toHaveLength(1);
  });
});

describe('the closing of a drawn sheet', () => {
  afterEach(() => jest.useRealTimers());

  // Needs a host with no other open overlay, since it takes entry 0. The mock exit never finishes
  // by itself: a test ends it through exited, the fallback timer, or release, which plays the view
  // going away.
  function openBound(host: UiHost) {
    const heard: unknown[] = [];
    void host.showSheet<string>(() => null).then((v) => heard.push(v ?? null));
    const entry = host.openOverlays[0];
    const animateOut = jest.fn();
    const release = entry.bindExit(animateOut);
    return { entry, animateOut, release, heard };
  }

  it('keeps the first value asked for while it animates out', async () => {
    const host = new UiHost();
    const { entry, animateOut, heard } = openBound(host);
    entry.close('first');
    entry.close('second');
    expect(animateOut).toHaveBeenCalledTimes(1);
    expect(host.openOverlays).toHaveLength(1);
    // Only the first report ends the sheet. The await then lets the promise's callback run before
    // heard is read.
    entry.exited();
    entry.exited();
    await Promise.resolve();
    expect(heard).toEqual(['first']);
    expect(host.openOverlays).toHaveLength(0);
  });

  it('ends on its own when the exit never reports back', async () => {
    // Fake timers test the exact limit: one millisecond short of EXIT_FALLBACK_MS nothing is
    // heard, and the last one ends the sheet with the value asked for.
    jest.useFakeTimers();
    const host = new UiHost();
    const { entry, heard } = openBound(host);
    entry.close('late');
    jest.advanceTimersByTime(EXIT_FALLBACK_MS - 1);
    await Promise.resolve();
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(heard).toEqual(['late']);
  });

  it('ends at once when its view goes while it animates out, and closes at once after the view has gone', async () => {
    const host = new UiHost();
    // Released in the middle of its exit, the entry ends without exited or the timer.
    const one = openBound(host);
    one.entry.close('gone');
    one.release();
    await Promise.resolve();
    expect(one.heard).toEqual(['gone']);

    // The host is empty again, so entry 0 is the new sheet. Released before the close, it has no
    // exit left to run, and animateOut stays uncalled.
    const two = openBound(host);
    two.release();
    two.entry.close('now');
    await Promise.resolve();
    expect(two.animateOut).not.toHaveBeenCalled();
    expect(two.heard).toEqual(['now']);
  });

  it('a user swipe that ends the sheet answers with no value', async () => {
    const host = new UiHost();
    const { entry, heard } = openBound(host);
    // With no close before it, exited carries no value, so the opener's answer is stored as null.
    entry.exited();
    await Promise.resolve();
    expect(heard).toEqual([null]);
  });
});
