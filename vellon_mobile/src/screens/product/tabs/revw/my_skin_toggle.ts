import { CookieUtil } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { appRouter } from '../../../../router/app_router_delegate';
import { RoutePath } from '../../../../router/route_path';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { DialogActionType } from '../../../../utils/dialog_action';
import { wantsReload } from '../../common/cards/expandable_cards';
import { serverPageTarget } from '../inqry/inqry_services';
import { reviewServices } from './review_services';

const SKIN_GUARD_MS = 2000;
const SKIN_RELOAD_WAIT_MS = 3000;
const SKIN_REGISTER_TITLE = '고객님의 피부정보를 등록해 주세요';
const SKIN_REGISTER_MESSAGE = '피부정보를 등록하시면,내 피부 타입에 맞는 상품평을 바로 확인하실 수 있습니다.';
const SKIN_REGISTER_ACTION = '등록 하러 가기';

/** What the skin-profile flow reaches outside the header; tests replace it. */
export interface MySkinDeps {
  isSignedIn(): boolean;
  /** The login page for request code 200; completes when it leaves. */
  pushLogin(): Promise<unknown>;
  /** The registration question; true when the shopper chose to register. */
  askToRegister(): Promise<boolean>;
  /** The registration page for request code 200; completes with its close answer. */
  openRegistration(url: string): Promise<unknown>;
  syncRestCookie(): Promise<void>;
  /** Loads the reviews tab again, with the new profile. */
  reloadReviews(): Promise<void>;
}

export const defaultMySkinDeps = (reloadReviews: () => Promise<void>): MySkinDeps => ({
  isSignedIn: () => reviewServices().isSignedIn(),
  pushLogin: () => reviewServices().pushLogin(),
  askToRegister: () =>
    DialogUtils.alert(SKIN_REGISTER_MESSAGE, {
      title: SKIN_REGISTER_TITLE,
      actions: [{ text: SKIN_REGISTER_ACTION, isDefault: true, type: DialogActionType.normal }],
    }),
  openRegistration: async (url) => {
    // The profile page is the shop's; any other address opens nowhere in the app.
    const target = serverPageTarget(url);
    if (target?.kind !== 'web') return null;
    return appRouter().pushForResult(RoutePath.baseWebView(target.url), 200);
  },
  syncRestCookie: () => CookieUtil.instance.syncRestCookie(),
  reloadReviews,
});

/**
 * The "내 피부맞춤" toggle of beauty products. A tap is ignored while busy;
 * busy lasts 2 s from a tap. Signed out, it opens the login page and stops.
 * Without a skin profile it offers the registration page; when that page
 * closes asking for a reload, the cookies are taken over, and after 3 s the
 * reviews load again and the toggle turns on. With a profile it flips.
 * Nothing happens any more once the header is gone.
 */
export class MySkinToggle {
  on = false;
  // Not a RepeatGuard: the toggle draws its busy look, and a registration keeps it busy past the wait.
  busy = false;
  /** Between a registration and the reload: busy whatever the tap's guard says. */
  private waiting = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: MySkinDeps,
    private readonly onChange: () => void,
    /** Sends the skin entries for the new state. */
    private readonly apply: (on: boolean) => void,
  ) {}

  async tap(registrationUrl: string | null | undefined): Promise<void> {
    if (this.busy || this.disposed) return;
    const requested = !this.on;
    this.busy = true;
    this.onChange();
    this.after(SKIN_GUARD_MS, () => {
      if (this.waiting) return;
      this.busy = false;
      this.onChange();
    });
    if (!this.deps.isSignedIn()) {
      await this.deps.pushLogin();
      return;
    }
    if (registrationUrl) {
      if (!(await this.deps.askToRegister()) || this.disposed) return;
      const result = await this.deps.openRegistration(registrationUrl);
      try {
        await this.deps.syncRestCookie();
      } catch (error) {
        logLine(`skin profile: cookies not taken over (${String(error)})`);
      }
      if (this.disposed || !wantsReload(result)) return;
      this.busy = true;
      this.waiting = true;
      this.onChange();
      await new Promise<void>((resolve) => this.after(SKIN_RELOAD_WAIT_MS, resolve));
      if (this.disposed) return;
      try {
        await this.deps.reloadReviews();
      } catch (error) {
        logLine(`skin profile: reviews not reloaded (${String(error)})`);
      }
      if (this.disposed) return;
      this.waiting = false;
      this.busy = false;
      this.on = true;
      this.apply(true);
      this.onChange();
      return;
    }
    this.on = requested;
    this.apply(requested);
    this.onChange();
  }

  /** A skin choice in the dialog or a topic keyword turns the profile filter off without sending. */
  turnOff(): void {
    if (!this.on) return;
    this.on = false;
    this.onChange();
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private after(ms: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * The skin entries for the toggle: on, the shopper's own profile values
 * with "$selfPrsnFlg=Y" and "$prsnFilterYn=Y"; off, the three skin keys
 * emptied with both flags "N".
 */
export function skinEntries(on: boolean, prsnSkinInfo: Readonly<Record<string, unknown>> | null | undefined): string[] {
  if (!on) return ['$skinTypCd=', '$skinTonCd=', '$skinWorryCd=', '$selfPrsnFlg=N', '$prsnFilterYn=N'];
  const entries: string[] = [];
  if (prsnSkinInfo) {
    for (const key of ['skinTypCd', 'skinTonCd', 'skinWorryCd']) {
      const value = prsnSkinInfo[key];
      entries.push(`$${key}=${value === undefined || value === null ? '' : String(value)}`);
    }
  }
  entries.push('$selfPrsnFlg=Y', '$prsnFilterYn=Y');
  return entries;
}
