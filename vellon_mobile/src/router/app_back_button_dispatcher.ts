import { logLine } from '@vellon/common_repository/log_line';

import type { AppRouterDelegate } from './app_router_delegate';

/** What the dispatcher needs of the platform: its back-button events and a way to leave the app. */
export interface BackButtonPlatform {
  /** Registers a handler; a handler that answers true has consumed the press. */
  addBackListener(handler: () => boolean): () => void;
  exitApp(): void;
}

/** Dialogs and sheets drawn over the pages; back closes the top one first. */
export interface BackOverlays {
  /** True when an overlay took the press. */
  handleBack(): boolean;
}

/**
 * Hands the system back button to the router: an open dialog or sheet takes
 * it first; then the top page's screen may refuse (and handle back itself);
 * otherwise the top page closes. On the last page the press goes on to the
 * system, which leaves the app.
 */
export class AppBackButtonDispatcher {
  private remove: (() => void) | null = null;
  private busy = false;

  constructor(
    readonly delegate: AppRouterDelegate,
    private readonly platform: BackButtonPlatform,
    private readonly overlays?: BackOverlays,
  ) {}

  /** One press of the back button; answers whether the app consumed it. */
  handleBackPress = (): boolean => {
    if (this.overlays?.handleBack()) return true;
    const top = this.delegate.topPage;
    if (!top) return false;
    const asksScreen = this.delegate.hasWillPopCallback(top.key);
    if (!asksScreen && this.delegate.pages.length <= 1) return false;
    // A press while the previous one is still being answered (an open question) is swallowed.
    if (this.busy) return true;
    this.busy = true;
    void this.delegate
      .popRoute()
      .then((handled) => {
        if (!handled) this.platform.exitApp();
      })
      .catch((error: unknown) => logLine(`[AppBackButtonDispatcher] ${String(error)}`))
      .finally(() => {
        this.busy = false;
      });
    return true;
  };

  start(): void {
    if (!this.remove) this.remove = this.platform.addBackListener(this.handleBackPress);
  }

  stop(): void {
    this.remove?.();
    this.remove = null;
  }
}
