import type { StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../constants/app_channel';
import { platformSsoTokenKeeper, type SsoTokenKeeper } from './sso_token_keeper';

/** What the earlier native app left behind ("getLoginDataFromLocal"): nothing on a fresh install. */
export interface OldLoginData {
  loginId?: string;
  serisKey?: string;
  certToken?: string;
  snsTyp?: string;
  keepLogin?: number;
  easyLogin?: number;
}

function argsMap(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/**
 * The stand-in host's side of the app channel for login, single sign-on,
 * push messaging, marketing events and KakaoStory posts. It keeps what a
 * native host keeps (the single-sign-on token, who is logged in for push
 * messaging) for as long as the app runs; tests read and script it.
 */
export class AppChannelHostState {
  ssoToken = '';
  private loaded: Promise<void> | null = null;

  /** With a keeper, the single-sign-on token outlives the run, as it does on a real host. */
  constructor(private readonly keeper: SsoTokenKeeper | null = null) {}

  /** Reads the kept token once, before the first answer that needs it. */
  ready(): Promise<void> {
    this.loaded ??= this.keeper
      ? this.keeper.read().then(
          (token) => {
            if (!this.ssoToken) this.ssoToken = token;
          },
          () => undefined,
        )
      : Promise.resolve();
    return this.loaded;
  }

  async keepSsoToken(token: string): Promise<void> {
    await this.ready();
    this.ssoToken = token;
    await this.keeper?.write(token);
  }

  oldLoginData: OldLoginData = {};
  tmsCustNo: string | null = null;
  readonly marketingEvents: Record<string, unknown>[] = [];
  readonly storyPosts: Record<string, unknown>[] = [];
  /** How often the home screen started the marketing messages and registered the in-app messages. */
  tmsStarts = 0;
  inAppMessageRegistrations = 0;

  reset(): void {
    this.ssoToken = '';
    this.oldLoginData = {};
    this.tmsCustNo = null;
    this.marketingEvents.length = 0;
    this.storyPosts.length = 0;
    this.tmsStarts = 0;
    this.inAppMessageRegistrations = 0;
  }
}

const appChannelHostState = new AppChannelHostState(platformSsoTokenKeeper);

export function registerAppChannelHost(host: StandInHost, state: AppChannelHostState = appChannelHostState): void {
  const ch = APP_CHANNEL_NAME;
  host
    .register(ch, 'getLoginDataFromLocal', () => ({ ...state.oldLoginData }))
    .register(ch, 'getSsoToken', async () => {
      await state.ready();
      return state.ssoToken;
    })
    .register(ch, 'saveSsoToken', async (args) => {
      const token = argsMap(args).ssoToken;
      await state.keepSsoToken(typeof token === 'string' ? token : '');
      return true;
    })
    .register(ch, 'removeSsoToken', async () => {
      await state.keepSsoToken('');
      return true;
    })
    .register(ch, 'loginTms', (args) => {
      const custNo = argsMap(args).custNo;
      state.tmsCustNo = typeof custNo === 'string' ? custNo : null;
      return true;
    })
    .register(ch, 'logoutTms', () => {
      state.tmsCustNo = null;
      return true;
    })
    .register(ch, 'sendAirbridge', (args) => {
      state.marketingEvents.push({ ...argsMap(args) });
      return true;
    })
    .register(ch, 'kakaostoryShare', (args) => {
      state.storyPosts.push({ ...argsMap(args) });
      return true;
    })
    .register(ch, 'initiateTms', () => {
      state.tmsStarts += 1;
      return true;
    })
    .register(ch, 'registInAppMessageEvent', () => {
      state.inAppMessageRegistrations += 1;
      return true;
    });
}
