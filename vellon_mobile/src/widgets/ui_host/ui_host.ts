import type { ReactNode } from 'react';


/** `layer`: drawn over the whole screen with no backdrop and no placement of its own (it places itself). */
export type OverlayKind = 'dialog' | 'sheet' | 'layer';

export interface OverlayOptions {
  /** A tap on the backdrop or the back button closes it with no value. */
  dismissible?: boolean;
  /** Draw the backdrop transparent (the page below stays visible as it is). */
  transparentBarrier?: boolean;
  /** Whether the back button closes it with no value; the same as `dismissible` unless given. */
  closeOnBack?: boolean;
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
  close(value?: unknown): void;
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
  private readonly listeners = new Set<() => void>();
  private snapshot: { overlays: readonly OverlayEntry[]; toast: ToastEntry | null } = { overlays: [], toast: null };

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  getSnapshot(): { overlays: readonly OverlayEntry[]; toast: ToastEntry | null } {
    return this.snapshot;
  }

  private changed(): void {
    this.snapshot = { overlays: [...this.overlays], toast: this.currentToast };
    for (const l of [...this.listeners]) l();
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

  showSheet<T>(build: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.open('sheet', build, withBack({ dismissible: true, transparentBarrier: false, ...options }));
  }

  /** A layer over the whole screen that draws its own backdrop, if any (open lists, pop-in animations). */
  showLayer<T>(build: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.open('layer', build, withBack({ dismissible: false, transparentBarrier: true, ...options }));
  }

  private open<T>(kind: OverlayKind, build: OverlayBuilder<T>, options: Required<OverlayOptions>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (value?: T) => {
        if (closed) return;
        closed = true;
        this.overlays = this.overlays.filter((o) => o.id !== id);
        this.changed();
        resolve(value);
      };
      const entry: OverlayEntry = {
        id,
        kind,
        options,
        content: build(close),
        close: close as (value?: unknown) => void,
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
    if (top.options.closeOnBack) top.close(undefined);
    return true;
  }

  /** Closes everything with no value (used when the page stack restarts, and by tests). */
  closeAll(): void {
    for (const o of [...this.overlays].reverse()) o.close(undefined);
    this.hideToast();
  }
}

function withBack(options: OverlayOptions & { dismissible: boolean; transparentBarrier: boolean }): Required<OverlayOptions> {
  return { ...options, closeOnBack: options.closeOnBack ?? options.dismissible };
}

export const uiHost = new UiHost();
