import type { ReactElement } from 'react';

import { clock, redactText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { ChangeNotifier } from '../listeners/change_notifier';
import { Pages, RoutePath, RoutePaths } from './route_path';
import { TransitionPage } from './transition_page';

/** Makes the screen of a page request, or null when the request cannot be shown. */
export type PageFactory = (path: RoutePath, screen: { tab: number }) => ReactElement | null;

/** What `restartMain` and `restartCategory` need from the caller's tree: selecting a tab on its bottom-tab holder. */
export type SelectBottomTab = (index: number) => void;

/** A screen's say on being closed by back: false keeps the page (the screen handles back itself). */
export type WillPopCallback = () => boolean | Promise<boolean>;

interface KindRule {
  /** The page key gets the time it was made, so every such page is a new page. */
  readonly unique: boolean;
  /** The screen cannot be made without the request's `id`. */
  readonly needsId: boolean;
}

const KIND_RULES: Readonly<Record<Pages, KindRule>> = {
  [Pages.Splash]: { unique: false, needsId: false },
  [Pages.Main]: { unique: false, needsId: false },
  [Pages.Product]: { unique: true, needsId: true },
  [Pages.Login]: { unique: true, needsId: false },
  [Pages.BaseWebView]: { unique: true, needsId: true },
  [Pages.HtmlRenderView]: { unique: false, needsId: true },
  [Pages.Setup]: { unique: false, needsId: false },
  [Pages.LumoLive]: { unique: false, needsId: false },
  [Pages.CustomPlayer]: { unique: false, needsId: false },
  [Pages.Category]: { unique: false, needsId: false },
  [Pages.Favorite]: { unique: false, needsId: false },
  [Pages.Recent]: { unique: false, needsId: false },
  [Pages.Search]: { unique: false, needsId: false },
  [Pages.LiveTalk]: { unique: false, needsId: true },
  [Pages.VodPlayer]: { unique: false, needsId: true },
  [Pages.PlayerFullScreen]: { unique: false, needsId: true },
};

/** An opener waiting for the page it pushed to leave the stack. */
interface Waiter {
  readonly requestCode: number;
  readonly page: TransitionPage;
  readonly resolve: (value: unknown) => void;
}

let navigatorCount = 0;

/**
 * The app's one page stack.
 *
 * Screens hand a `RoutePath` to one of the operations; the delegate makes the
 * page with the page factory, keeps the list of pages (bottom first) and
 * notifies its listeners, which show the list. The stack never becomes empty
 * once the first path is given: an operation that would empty it leaves a
 * fresh main page.
 *
 * Results: `pushForResult` ties the opener to the page it pushed. The opener's
 * promise settles when that page leaves the stack, however it leaves: with the
 * value given to `pop` when the page is popped with one, with no value
 * otherwise (back button, back swipe, replaced, removed, restart). An opener is
 * never answered while its page is still on the stack.
 */
export class AppRouterDelegate extends ChangeNotifier {
  /** Names the one navigator that shows this stack. */
  readonly navigatorKey: string;

  private stack: TransitionPage[] = [];
  private waiters: Waiter[] = [];
  private _lastRequestCode = 0;
  private started = false;
  private readonly willPop = new Map<string, Set<WillPopCallback>>();
  private readonly factory: PageFactory;
  private readonly log: (line: string) => void;

  constructor(options: { factory: PageFactory; log?: (line: string) => void }) {
    super();
    this.factory = options.factory;
    this.log = options.log ?? ((line) => logLine(line));
    this.navigatorKey = `[AppNavigator#${++navigatorCount}]`;
  }

  /** An unmodifiable copy of the stack, bottom first. */
  get pages(): readonly TransitionPage[] {
    return Object.freeze([...this.stack]);
  }

  get topPage(): TransitionPage | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  /** The request of the top page. */
  get currentConfiguration(): RoutePath | null {
    return this.topPage?.routePath ?? null;
  }

  /** The request code of the latest `pushForResult` whose page still waits; 0 when none waits. */
  get lastRequestCode(): number {
    return this._lastRequestCode;
  }

  /** How many openers wait for a result (for tests and diagnostics). */
  get waitingCount(): number {
    return this.waiters.length;
  }

  // ---- operations -----------------------------------------------------------

  /** Adds the page of `path` by the add rule. */
  push(path: RoutePath): void {
    const gone: TransitionPage[] = [];
    const { same } = this.addByRule(path, gone);
    this.commit(gone, !same || gone.length > 0);
  }

  /** Drops the top page, then adds the page of `path` by the add rule. */
  replace(path: RoutePath): void {
    const gone: TransitionPage[] = [];
    this.dropTop(gone);
    this.addByRule(path, gone);
    this.commit(gone, true);
  }

  /** Drops the top two pages (each only when there is one), then adds the page of `path`. */
  popReplace(path: RoutePath): void {
    const gone: TransitionPage[] = [];
    this.dropTop(gone);
    this.dropTop(gone);
    this.addByRule(path, gone);
    this.commit(gone, true);
  }

  /**
   * Opens `path` for a result: puts "requestCode" into its arguments, adds it
   * by the add rule and returns a promise that settles when the page leaves
   * the stack. When the path is already on top, the opener waits for that
   * page; when no page could be made, the promise settles at once with no value.
   */
  pushForResult<T = unknown>(path: RoutePath, requestCode: number): Promise<T | undefined> {
    const args = path.args ?? {};
    args.requestCode = requestCode;
    path.args = args;
    const gone: TransitionPage[] = [];
    const { page, same } = this.addByRule(path, gone);
    const promise = new Promise<T | undefined>((resolve) => {
      if (page) {
        this.waiters.push({ requestCode, page, resolve: resolve as (value: unknown) => void });
        this._lastRequestCode = requestCode;
      } else {
        this.log(`[AppRouterDelegate] ${path} has no page; its opener gets no result`);
        resolve(undefined);
      }
    });
    this.commit(gone, !same || gone.length > 0);
    return promise;
  }

  /**
   * Drops the top page; an emptied stack gets a fresh main page. The page's
   * openers receive `result`. On an empty stack nothing happens.
   *
   * `requestCode` names the result a page hands back (pages opened for a
   * result pass the code they were opened with); the result always goes to the
   * openers of the page that leaves.
   */
  pop(requestCode?: number | null, result?: unknown): void {
    if (!this.stack.length) return;
    const gone: TransitionPage[] = [];
    const top = this.dropTop(gone)!;
    if (requestCode != null && !this.waiters.some((w) => w.page === top && w.requestCode === requestCode)) {
      this.log(`[AppRouterDelegate] pop with request code ${requestCode}: ${top} was not opened for it`);
    }
    this.commit(gone, true, top, result);
  }

  /** Back to the home tab: one fresh main page on tab 0. */
  restartMain(selectTab: SelectBottomTab): void {
    this.restartOn(selectTab, 0);
  }

  /** Back to the category tab: one fresh main page on tab 1. */
  restartCategory(selectTab: SelectBottomTab): void {
    this.restartOn(selectTab, 1);
  }

  /** Adds a login page that returns to the current top page after the login. */
  loginAndRefresh(): void {
    this.push(new RoutePath(Pages.Login, RoutePaths.login, { targetPath: this.currentConfiguration }));
  }

  /** Removes every login page and every web page opened from a login page. */
  removeLoginScreen(): void {
    const gone: TransitionPage[] = [];
    this.removeLoginPages(gone);
    this.commit(gone, true);
  }

  /** Empties the stack, then adds the page of `path` by the add rule. */
  setNewRoutePath(path: RoutePath): Promise<void> {
    const gone = this.stack.splice(0, this.stack.length);
    this.addByRule(path, gone);
    this.started = true;
    this.commit(gone, true);
    return Promise.resolve();
  }

  // ---- back -----------------------------------------------------------------

  /**
   * The navigator closed `page` itself (a back swipe, or a screen that popped
   * its own route). Its openers get no value.
   */
  didPopPage(page: TransitionPage): boolean {
    this.log(`> [onPopPage] ${page}`);
    const index = this.stack.indexOf(page);
    if (index < 0) return true;
    const gone = this.stack.splice(index, 1);
    this.commit(gone, true);
    return true;
  }

  /**
   * The system back button: asks the top page's screen whether it may close,
   * then closes it. Answers false when the top page is the only one and its
   * screen did not refuse, so the system handles back (leaves the app).
   */
  async popRoute(): Promise<boolean> {
    const top = this.topPage;
    if (!top) return false;
    for (const callback of [...(this.willPop.get(top.key) ?? [])]) {
      if (!(await callback())) return true;
    }
    if (this.topPage !== top) return true;
    if (this.stack.length <= 1) return false;
    this.didPopPage(top);
    return true;
  }

  /** Lets the screen of the page with `pageKey` refuse being closed by back; returns the remover. */
  addWillPopCallback(pageKey: string, callback: WillPopCallback): () => void {
    let set = this.willPop.get(pageKey);
    if (!set) this.willPop.set(pageKey, (set = new Set()));
    set.add(callback);
    return () => {
      set.delete(callback);
      if (set.size === 0 && this.willPop.get(pageKey) === set) this.willPop.delete(pageKey);
    };
  }

  hasWillPopCallback(pageKey: string): boolean {
    return (this.willPop.get(pageKey)?.size ?? 0) > 0;
  }

  /** The console lines of one showing of the stack. */
  logPages(): void {
    this.log(` ...... _pages ${this.navigatorKey} ${this.stack.length}`);
    for (const page of this.stack) this.log(` ... _page ${redactText(page.name)}`);
  }

  // ---- inner workings ---------------------------------------------------------

  /**
   * The add rule: a path already on top changes nothing; otherwise the first
   * page of the same path (unless it is the bottom page) is removed and the new
   * page goes on top.
   */
  private addByRule(path: RoutePath, gone: TransitionPage[]): { page: TransitionPage | null; same: boolean } {
    const top = this.topPage;
    if (top && top.routePath.path === path.path) return { page: top, same: true };
    const index = this.stack.findIndex((p) => p.name === path.path);
    if (index > 0) gone.push(...this.stack.splice(index, 1));
    const page = this.makePage(path, gone);
    if (page) this.stack.push(page);
    return { page, same: false };
  }

  private makePage(path: RoutePath, gone: TransitionPage[]): TransitionPage | null {
    const rule = KIND_RULES[path.page];
    if (!rule) {
      this.log(`[AppRouterDelegate] unknown page kind in ${path}`);
      return null;
    }
    if (rule.needsId && !path.id) {
      this.log(`[AppRouterDelegate] ${path} needs an id`);
      return null;
    }
    if (path.page === Pages.Login) this.removeLoginPages(gone);
    const child = this.factory(path, { tab: 0 });
    if (!child) {
      this.log(`[AppRouterDelegate] no screen for ${path}`);
      return null;
    }
    const key = rule.unique ? this.uniqueKey(path.path) : path.path;
    return new TransitionPage(child, key, path.path, path);
  }

  private mainPage(tab: number): TransitionPage {
    const path = new RoutePath(Pages.Main, RoutePaths.main);
    const child = this.factory(path, { tab });
    if (!child) throw new Error('The page factory made no main screen');
    return new TransitionPage(child, this.uniqueKey(path.path), path.path, path);
  }

  private uniqueKey(path: string): string {
    return `${path}?t=${clock().now()}`;
  }

  private dropTop(gone: TransitionPage[]): TransitionPage | null {
    const top = this.stack.pop() ?? null;
    if (top) gone.push(top);
    return top;
  }

  private removeLoginPages(gone: TransitionPage[]): void {
    const keep: TransitionPage[] = [];
    for (const page of this.stack) {
      if (page.name.startsWith('/login')) gone.push(page);
      else keep.push(page);
    }
    const rest: TransitionPage[] = [];
    for (const page of keep) {
      if (page.name.startsWith('/baseWebView') && page.name.includes('fromLoginScreen')) gone.push(page);
      else rest.push(page);
    }
    this.stack = rest;
  }

  private restartOn(selectTab: SelectBottomTab, tab: number): void {
    selectTab(tab);
    const gone = this.stack.splice(0, this.stack.length);
    this.stack.push(this.mainPage(tab));
    this.started = true;
    this.commit(gone, true);
  }

  /**
   * Ends an operation: refills an emptied stack, notifies, then answers the
   * openers of every page that left (`popped` with `value`, the rest with none).
   */
  private commit(gone: TransitionPage[], notify: boolean, popped?: TransitionPage, value?: unknown): void {
    if (this.stack.length) this.started = true;
    if (this.started && this.stack.length === 0) {
      this.stack.push(this.mainPage(0));
      notify = true;
    }
    if (notify) this.notifyListeners();
    if (!gone.length) return;
    const answered = this.waiters.filter((w) => gone.includes(w.page));
    if (!answered.length) return;
    this.waiters = this.waiters.filter((w) => !gone.includes(w.page));
    if (!this.waiters.some((w) => w.requestCode === this._lastRequestCode)) {
      this._lastRequestCode = this.waiters.length ? this.waiters[this.waiters.length - 1].requestCode : 0;
    }
    for (const waiter of answered) waiter.resolve(waiter.page === popped ? value : undefined);
  }
}

let installed: AppRouterDelegate | null = null;

/** The root component makes the one delegate and installs it here for code outside the component tree. */
export function installAppRouter(delegate: AppRouterDelegate | null): void {
  installed = delegate;
}

/** The app's router, for code without a component context (blocs, helpers). */
export function appRouter(): AppRouterDelegate {
  if (!installed) throw new Error('The app router is not made yet');
  return installed;
}
