import type { ReactNode } from 'react';
import { Emitter } from '../listeners/emitter';

/** `layer`: drawn over the whole screen with no backdrop and no placement of its own (it places itself). */
export type OverlayKind = 'dialog' | 'sheet' | 'layer';

export interface OverlayOptions {
  /** A tap on the backdrop or the back button closes it with no value. */
  dismissible?: boolean;
  /** Draw the backdrop transparent (the page below stays visible as it is). */
  transparentBarrier?: boolean;
  /** Whether the back button closes it with no value; the same as `dismissible` unless given. */
  closeOnBack?: boolean;
  /**
   * Called instead of closing when the backdrop or the back button would
   * dismiss it; the content then closes itself when it is ready to go.
   */
  onDismissRequest?: (() => void) | null;
}

/** A sheet's height: logical pixels, or a share of the screen such as "70%". */
export type SheetHeight = number | `${number}%`;

/**
 * How a sheet sits on the screen. Without `snapPoints` it takes the height of
 * its content, up to `maxHeight`; a drag down (when `dismissible`) closes it.
 */
export interface SheetOptions<T = unknown> extends OverlayOptions {
  /**
   * A strip drawn above the content (a grab bar, a title, a close button)
   * that always drags the sheet, even when the content is a list that
   * scrolls; its height counts in the sheet's. It gets the same closer as the
   * content.
   */
  handle?: OverlayBuilder<T>;
  /** Heights the sheet rests at, lowest first; it opens at the first. Absent: the content's own height. */
  snapPoints?: readonly SheetHeight[];
  /** The tallest a content-sized sheet grows (its content scrolls beyond); absent: the screen below the status bar. */
  maxHeight?: SheetHeight;
  /**
   * The content draws the sheet's container itself: a scrolling list
   * (`BottomSheetFlatList`, `BottomSheetScrollView` and the like), which sizes
   * the sheet and hands drags between its scrolling and the sheet, or a
   * `BottomSheetView` when there is nothing to scroll. Otherwise the host
   * wraps the content in a `BottomSheetView`, which measures it.
   */
  scrollable?: boolean;
  /** A drag on the content moves the sheet (true unless given); off for content that scrolls by itself, such as a web page. */
  dragContent?: boolean;
  /**
   * False: no backdrop at all, so the page around the sheet stays usable and a
   * tap on it closes nothing; back and a drag down still close the sheet.
   */
  modal?: boolean;
}

/** The placement of a sheet, with every default filled in. */
export interface SheetLayout {
  /** The drawn strip above the content; null when the sheet has none. */
  readonly handle: ReactNode | null;
  readonly snapPoints: readonly SheetHeight[] | null;
  readonly maxHeight: SheetHeight | null;
  readonly scrollable: boolean;
  readonly dragContent: boolean;
  readonly modal: boolean;
}

export interface ToastOptions {
  /** The toast places itself over the whole screen instead of the bottom slot. */
  fullScreen?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: Required<OverlayOptions>;
  readonly content: ReactNode;
  /** For a sheet, how it sits; null for dialogs and layers. */
  readonly sheet: SheetLayout | null;
  /**
   * Asks it to close with `value`. The first request wins; a drawn sheet
   * first animates out, and the opener gets the value once it has gone.
   */
  close(value?: unknown): void;
  /** The backdrop or the back button asks it to go: `onDismissRequest` when given, else a close with no value. */
  dismiss(): void;
  /**
   * The view that draws the entry hands over how to animate it out; `close`
   * then runs it and waits for `exited`. Returns the release, called when the
   * view goes (a close waiting for the animation then ends at once).
   */
  bindExit(animateOut: () => void): () => void;
  /** The view: the entry is off the screen (its exit ended, or the user swiped it away). */
  exited(): void;
}

export interface ToastEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** Null: it stays until it hides itself (`hideToast(id)`) or the next toast replaces it. */
  readonly durationMs: number | null;
  readonly fullScreen: boolean;
}

/** What an overlay's builder receives: its own closer. */
export type OverlayBuilder<T> = (close: (value?: T) => void) => ReactNode;

/**
 * The root-mounted host of dialogs, bottom sheets and toasts. Anything that
 * needs a dialog (a bloc, a helper, a screen) asks here and awaits the result;
 * `UiHostView` draws what is open, toasts above everything else.
 */
export class UiHost {
  private overlays: OverlayEntry[] = [];
  private currentToast: ToastEntry | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Emitter();
  private snapshot: { overlays: readonly OverlayEntry[]; toast: ToastEntry | null } = { overlays: [], toast: null };

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  getSnapshot(): { overlays: readonly OverlayEntry[]; toast: ToastEntry | null } {
    return this.snapshot;
  }

  private changed(): void {
    this.snapshot = { overlays: [...this.overlays], toast: this.currentToast };
    this.listeners.emit();
  }

  get openOverlays(): readonly OverlayEntry[] {
    return this.overlays;
  }

  get toast(): ToastEntry | null {
    return this.currentToast;
  }

  showDialog<T>(build: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.open('dialog', build, withBack({ dismissible: false, transparentBarrier: false, ...options }));
  }

  /**
   * Shows `build`'s content as a bottom sheet and completes with the value it
   * closes with: the content's own `close(value)`, or nothing when the user
   * swipes it down, taps outside it or presses back (only when `dismissible`,
   * the default). Sheets stack: a second one opens above the first, and back
   * closes the top one. By default the sheet is as tall as its content and
   * draws no panel of its own (the content draws its panel); see
   * `SheetOptions` for fixed heights, a height limit and scrolling content.
   */
  showSheet<T>(build: OverlayBuilder<T>, options: SheetOptions<T> = {}): Promise<T | undefined> {
    const { handle, snapPoints, maxHeight, scrollable, dragContent, modal, ...overlay } = options;
    const sheet = (close: (value?: T) => void): SheetLayout => ({
      handle: handle ? handle(close) : null,
      snapPoints: snapPoints && snapPoints.length > 0 ? snapPoints : null,
      maxHeight: maxHeight ?? null,
      scrollable: scrollable ?? false,
      dragContent: dragContent ?? true,
      modal: modal ?? true,
    });
    return this.open('sheet', build, withBack({ dismissible: true, transparentBarrier: false, ...overlay }), sheet);
  }

  /** A layer over the whole screen that draws its own backdrop, if any (open lists, pop-in animations). */
  showLayer<T>(build: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.open('layer', build, withBack({ dismissible: false, transparentBarrier: true, ...options }));
  }

  private open<T>(
    kind: OverlayKind,
    build: OverlayBuilder<T>,
    options: Required<OverlayOptions>,
    sheet: ((close: (value?: T) => void) => SheetLayout) | null = null,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      let closing: { value: T | undefined } | null = null;
      let animateOut: (() => void) | null = null;
      let fallback: ReturnType<typeof setTimeout> | null = null;
      const finish = (value: T | undefined) => {
        if (done) return;
        done = true;
        if (fallback) clearTimeout(fallback);
        this.overlays = this.overlays.filter((o) => o.id !== id);
        this.changed();
        resolve(value);
      };
      const close = (value?: T) => {
        if (done || closing) return;
        if (!animateOut) {
          finish(value);
          return;
        }
        closing = { value };
        // An exit that never reports back must not leave the opener waiting.
        fallback = setTimeout(() => finish(closing?.value), EXIT_FALLBACK_MS);
        animateOut();
      };
      const entry: OverlayEntry = {
        id,
        kind,
        options,
        sheet: sheet ? sheet(close) : null,
        content: build(close),
        close: close as (value?: unknown) => void,
        dismiss: () => (options.onDismissRequest ? options.onDismissRequest() : close(undefined)),
        bindExit: (run) => {
          animateOut = run;
          return () => {
            if (animateOut !== run) return;
            animateOut = null;
            if (closing) finish(closing.value);
          };
        },
        exited: () => finish(closing ? closing.value : undefined),
      };
      this.overlays.push(entry);
      this.changed();
    });
  }

  /**
   * Shows a toast; a second one replaces the first at once. With `durationMs`
   * null the toast stays until it hides itself. Returns the toast's id.
   */
  showToast(content: ReactNode, durationMs: number | null = 2000, options: ToastOptions = {}): number {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    const id = this.nextId++;
    this.currentToast = { id, content, durationMs, fullScreen: options.fullScreen ?? false };
    this.changed();
    if (durationMs !== null) {
      this.toastTimer = setTimeout(() => {
        if (this.currentToast?.id === id) {
          this.currentToast = null;
          this.toastTimer = null;
          this.changed();
        }
      }, durationMs);
    }
    return id;
  }

  /** Hides the current toast; with an id, only when that toast is still the current one. */
  hideToast(id?: number): void {
    if (id !== undefined && this.currentToast?.id !== id) return;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    if (this.currentToast) {
      this.currentToast = null;
      this.changed();
    }
  }

  /** The back button: closes the top overlay when it may be dismissed. True when it consumed the press. */
  handleBack(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    if (top.options.closeOnBack) top.dismiss();
    return true;
  }

  /** Closes everything with no value at once, without exit animations (used when the page stack restarts, and by tests). */
  closeAll(): void {
    for (const o of [...this.overlays].reverse()) {
      o.close(undefined);
      o.exited();
    }
    this.hideToast();
  }
}

function withBack(options: OverlayOptions & { dismissible: boolean; transparentBarrier: boolean }): Required<OverlayOptions> {
  return { ...options, closeOnBack: options.closeOnBack ?? options.dismissible, onDismissRequest: options.onDismissRequest ?? null };
}

/** How long a closing sheet may take to animate out before it is taken off anyway. */
export const EXIT_FALLBACK_MS = 1500;

export const uiHost = new UiHost();
