/*
 * Exercises the UI host both on its own and through its views. Some cases call the host directly
 * and read its open overlays, its current toast and the promises it returned; others render the
 * view, some beside page content, and inspect the resulting tree. Each case creates its own host,
 * so no overlay or toast carries over. The clock is faked, so a toast times out only when a case
 * advances it, and host calls made after a render run inside `act` so the view has redrawn before
 * the expectations.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { UiHost } from '../../../utils/ui_host';
import { UiHostPages, UiHostView } from '../ui_host_view';

describe('UiHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves a dialog with the value it closes with, and with nothing when dismissed by back', async () => {
    const host = new UiHost();
    const first = host.showDialog<string>((close) => <Text onPress={() => close('ok')}>확인</Text>);
    // Nothing is rendered here, so the text cannot be pressed; the entry's own closer must settle
    // the same promise.
    host.openOverlays[0].close('ok');
    await expect(first).resolves.toBe('ok');

    const sheet = host.showSheet<string>(() => <Text>시트</Text>);
    // The dialog is already gone, so the sheet is on top. The first press closes it with
    // undefined, and the second finds nothing open and reports false.
    expect(host.handleBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(host.handleBack()).toBe(false);
  });

  it('keeps a non-dismissible dialog open on back, but consumes the press', () => {
    const host = new UiHost();
    // The dialog is never closed, so its promise stays pending; `void` marks that it is not
    // awaited.
    void host.showDialog(() => <Text>알림</Text>);
    expect(host.handleBack()).toBe(true);
    expect(host.openOverlays).toHaveLength(1);
  });

  it('replaces a toast at once and draws toasts above dialogs and sheets', async () => {
    const host = new UiHost();
    await render(<UiHostView host={host} />);
    await act(async () => {
      void host.showDialog(() => <Text>대화상자</Text>);
      host.showToast(<Text>첫 번째</Text>, 2000);
    });
    await act(async () => {
      jest.advanceTimersByTime(500);
      // Shown at 500 ms, this toast is due to end at 2500 ms, while the first one would have ended
      // at 2000 ms.
      host.showToast(<Text>두 번째</Text>, 2000);
    });
    expect(screen.queryByText('첫 번째')).toBeNull();
    expect(screen.getByText('두 번째')).toBeTruthy();
    const json = JSON.stringify(screen.toJSON());
    // Siblings drawn later lie on top, so a larger index in the serialized tree means the toast is
    // above the dialog.
    expect(json.indexOf('ui-host-toast')).toBeGreaterThan(json.indexOf('ui-host-dialog'));

    // The first toast's timer must not hide the second one early.
    await act(async () => jest.advanceTimersByTime(1600));
    // The clock stands at 2100 ms, after the first toast's end and before the second's; the next
    // step takes it to 2600 ms, past both.
    expect(screen.getByText('두 번째')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('두 번째')).toBeNull();
    expect(screen.getByText('대화상자')).toBeTruthy();
  });
});

describe('UiHost additions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a toast without a duration until it hides itself, and ignores a stale hide', () => {
    const host = new UiHost();
    const first = host.showToast(<Text>첫 번째</Text>, null, { fullScreen: true });
    jest.advanceTimersByTime(60_000);
    expect(host.toast?.id).toBe(first);
    expect(host.toast?.fullScreen).toBe(true);
    const second = host.showToast(<Text>두 번째</Text>, null);
    // The first id went stale when the second toast replaced it, so this call must leave the
    // second in place.
    host.hideToast(first);
    expect(host.toast?.id).toBe(second);
    host.hideToast(second);
    expect(host.toast).toBeNull();
  });

  it('lets the back button close a dialog that a backdrop tap may not', async () => {
    const host = new UiHost();
    const dialog = host.showDialog(() => <Text>확인</Text>, { closeOnBack: true });
    // The two options are independent: back may close the dialog although `dismissible` stays
    // false.
    expect(host.openOverlays[0].options).toMatchObject({ dismissible: false, closeOnBack: true });
    expect(host.handleBack()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
  });

  it('is modal for screen readers while anything is open: only the top overlay and the toast stay readable', async () => {
    const host = new UiHost();
    await render(
      <>
        <Text>페이지</Text>
        <UiHostView host={host} />
      </>,
    );
    expect(screen.getByTestId('ui-host').props.accessibilityViewIsModal).toBe(false);
    expect(screen.getByText('페이지')).toBeTruthy();

    await act(async () => {
      // Opening order decides what is covered: the dialog ends up lowest, then the sheet, with the
      // layer on top.
      void host.showDialog(() => <Text>대화상자</Text>);
      void host.showSheet(() => <Text>시트</Text>);
      void host.showLayer(() => <Text>목록</Text>);
      host.showToast(<Text>알림</Text>, 2000);
    });
    expect(screen.getByTestId('ui-host').props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true, 'aria-modal': true });
    // Queries skip elements hidden from accessibility, so null here means unreadable, not
    // unmounted.
    expect(screen.queryByText('페이지')).toBeNull();
    expect(screen.queryByText('대화상자')).toBeNull();
    expect(screen.queryByText('시트')).toBeNull();
    expect(screen.getByText('목록')).toBeTruthy();
    expect(screen.getByText('알림')).toBeTruthy();

    // The layer closes: the sheet below it is the one read now.
    await act(async () => host.openOverlays[2].close());
    expect(screen.getByText('시트')).toBeTruthy();
    expect(screen.queryByText('대화상자')).toBeNull();
    // The sheet is still modal, so the page is found only when hidden elements are included.
    expect(screen.getByText('페이지', { includeHiddenElements: true })).toBeTruthy();
  });

  // The host's modal flag reaches VoiceOver only: TalkBack is kept off the pages by hiding them while a modal overlay is
  // open, and the overlays, drawn beside the pages, stay readable.
  it.each<[string, (host: UiHost) => void, boolean]>([
    ['a dialog', (host) => void host.showDialog(() => <Text>덮개</Text>), true],
    ['a sheet', (host) => void host.showSheet(() => <Text>덮개</Text>), true],
    ['a layer', (host) => void host.showLayer(() => <Text>덮개</Text>), true],
    ['a sheet that leaves the page usable', (host) => void host.showSheet(() => <Text>덮개</Text>, { modal: false }), false],
  ])('hides the pages from screen readers on every platform while %s is open: %s', async (_, open, hidden) => {
    const host = new UiHost();
    await render(
      <>
        <UiHostPages host={host}>
          <Text>페이지</Text>
        </UiHostPages>
        <UiHostView host={host} />
      </>,
    );
    // The wrapper itself may be hidden, so the lookup has to include hidden elements. It is a
    // function so that each check reads the current props.
    const pages = () => screen.getByTestId('ui-host-pages', { includeHiddenElements: true }).props;
    expect(pages()).toMatchObject({ 'aria-hidden': false, importantForAccessibility: 'auto' });

    await act(async () => open(host));
    expect(pages()).toMatchObject(
      hidden ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } : { 'aria-hidden': false, importantForAccessibility: 'auto' },
    );
    // Readable in every row, because the overlay is drawn beside the pages wrapper and not inside
    // it.
    expect(screen.getByText('덮개')).toBeTruthy();

    await act(async () => host.closeAll());
    expect(pages()).toMatchObject({ 'aria-hidden': false, importantForAccessibility: 'auto' });
    expect(screen.getByText('페이지')).toBeTruthy();
  });

  it('draws a layer over the whole screen without a backdrop of its own, below the toast', async () => {
    const host = new UiHost();
    await render(<UiHostView host={host} />);
    await act(async () => {
      void host.showLayer(() => <Text>목록</Text>);
      host.showToast(<Text>알림</Text>, 2000, { fullScreen: true });
    });
    expect(screen.getByText('목록')).toBeTruthy();
    // That id belongs to the view that holds the dialog's backdrop, so its absence shows the layer
    // got none.
    expect(screen.queryByTestId('ui-host-dialog')).toBeNull();
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('ui-host-toast')).toBeGreaterThan(json.indexOf('ui-host-layer'));
  });
});
