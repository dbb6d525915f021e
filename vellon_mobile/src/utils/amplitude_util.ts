import { logLine } from '@vellon/common_repository/log_line';

import { analyticsClientFor } from './amplitude/analytics_client';
import { NoopAnalyticsClient, type AnalyticsClient } from './amplitude/analytics_client_types';
import { AccountUtil } from './account_util';
import { loginServices } from './login_services';

export type { AnalyticsClient } from './amplitude/analytics_client_types';
/** The app's analytics instance name. */
const AMPLITUDE_INSTANCE = 'Vellon';

/** A build setting: 32 lower-case hexadecimal digits; without one nothing is sent. */
const API_KEY = process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '';
const API_KEY_FORM = /^[0-9a-f]{32}$/;

/** Property keys and fixed property values of the analytics events. */
export const AmpEnum = {
  AMP_ACTION_NAME: 'action',
  AMP_TYPE: 'type',
  AMP_TYPE_B: 'B',
  AMP_VIEW_MORE_BENEFIT: '할인적립자세히보기',
  AMP_WRITE_TYPE: '사용후기',
  AMP_WRITE_REVIEW: '화면진입',
  AMP_PRD_ENTER: '진입',
  AMP_DEAL_TYPE_KEY: 'type',
  AMP_DEAL_DEALNM_KEY: 'dealPrdNm',
  AMP_DEAL_DEALNO_KEY: 'dealNo',
  AMP_DEAL_ACTION_KEY: 'action',
  AMP_PRD_TYPE_KEY: 'type',
  AMP_PRD_ACTION_KEY: 'action',
  AMP_PRD_PRDNM_KEY: 'prdNm',
  AMP_PRD_PRDCD_KEY: 'prdCd',
  AMP_CATE_NAME: 'cateNm',
  AMP_VIEW_TYPE: 'viewtype',
  AMP_MSEQ: '효율코드',
  AMP_VIEW_MDID: 'mdid',
  AMP_VIEW_JBPCD: 'JBP브랜드코드',
  AMP_VIEW_JBPNM: 'JBP브랜드명',
  AMP_VIEW_SOURCENM: '소싱구분명',
  AMP_VIEW_PRDCD: '상품코드',
  AMP_VIEW_SSEQ: '상품분류(세)',
  AMP_VIEW_MSEQ: '상품분류(중)',
  AMP_VIEW_LSEQ: '상품분류(대)',
  AMP_VIEW_PRDNM: '상품명',
  AMP_VIEW_BRANDCD: '브랜드코드',
  AMP_VIEW_BRANDNM: '브랜드명',
  AMP_VIEW_LOGINYN: '로그인여부',
  AMP_VIEW_PRICE: '가격',
  AMP_CLICK_LOGIN_TYPE_KEY: 'loginType',
  AMP_CLICK_LOGIN_TYPE_VAL_NORMAL: '일반로그인',
  AMP_CLICK_LOGIN_TYPE_VAL_PHONE: '휴대폰',
  AMP_CLICK_LOGIN_TYPE_VAL_FACE: '페이스',
  AMP_CLICK_LOGIN_TYPE_VAL_FINGER_PRINT: '지문',
  AMP_CLICK_LOGIN_TYPE_VAL_ARS: '로그인번호',
  AMP_CLICK_LOGIN_TYPE_VAL_KAKAO: '카카오',
  AMP_CLICK_LOGIN_TYPE_VAL_NAVER: '네이버',
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's one wrapper of the product-analytics client: events, and the
 * logged-in customer attached to them.
 */
export class AmplitudeUtil {
  private static _instance: AmplitudeUtil | null = null;

  static get instance(): AmplitudeUtil {
    AmplitudeUtil._instance ??= new AmplitudeUtil();
    return AmplitudeUtil._instance;
  }

  private _analytics: AnalyticsClient;

  private constructor() {
    const usable = API_KEY_FORM.test(API_KEY);
    this._analytics = usable ? analyticsClientFor(AMPLITUDE_INSTANCE) : new NoopAnalyticsClient();
    if (usable) this.initAmplitude(API_KEY).catch((error) => logLine(`Amplitude init failed: ${errorText(error)}`));
  }

  /** The analytics client, set once when the instance is made. */
  get analytics(): AnalyticsClient {
    return this._analytics;
  }

  /** Tests put a recording client in place of the app's. */
  setClientForTest(client: AnalyticsClient | null): void {
    this._analytics = client ?? new NoopAnalyticsClient();
  }

  /** Starts the client; run once, by the creation of the instance. */
  private async initAmplitude(apiKey: string): Promise<void> {
    await this.analytics.init(apiKey);
  }

  logEvent(eventName: string): Promise<void> {
    return this.analytics.track(eventName);
  }

  logEventProperties(eventName: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.analytics.track(eventName, properties);
  }

  /** The product page's click event; does not wait for it. */
  prdAmpSend(isDeal: boolean, action: string, id: string, title: string, type: string): void {
    const properties = isDeal
      ? { [AmpEnum.AMP_DEAL_ACTION_KEY]: action, [AmpEnum.AMP_DEAL_DEALNO_KEY]: id, [AmpEnum.AMP_DEAL_DEALNM_KEY]: title, [AmpEnum.AMP_DEAL_TYPE_KEY]: type }
      : { [AmpEnum.AMP_PRD_ACTION_KEY]: action, [AmpEnum.AMP_PRD_PRDCD_KEY]: id, [AmpEnum.AMP_PRD_PRDNM_KEY]: title, [AmpEnum.AMP_PRD_TYPE_KEY]: type };
    void this.analytics.track(isDeal ? 'Click-딜-상세설명' : 'Click-단품-상세설명', properties);
  }

  /** Attaches the stored customer (when there is one) and the "gd"/"yd" user properties. Never fails. */
  async setUserInfo(): Promise<void> {
    try {
      const custNo = await AccountUtil.getAccount('custNo');
      if (custNo !== null && custNo !== undefined && custNo !== '') await this.analytics.setUserId(String(custNo));
      await this.setIdentify();
    } catch (error) {
      logLine(`AmplitudeUtil.setUserInfo failed: ${errorText(error)}`);
    }
  }

  async setIdentify(): Promise<void> {
    const gd = await loginServices.cookies.getCookie('gd');
    const yd = await loginServices.cookies.getCookie('yd');
    await this.analytics.identify({ set: { gd, yd } });
  }

  /** Detaches the customer after a logout, so later events are not counted as theirs. Never fails. */
  async clearUserInfo(): Promise<void> {
    try {
      await this.analytics.setUserId(undefined);
      await this.analytics.identify({ unset: ['gd', 'yd'] });
    } catch (error) {
      logLine(`AmplitudeUtil.clearUserInfo failed: ${errorText(error)}`);
    }
  }
}

/** The process's analytics wrapper (the same instance as `AmplitudeUtil.instance`). */
export const amplitudeUtil: AmplitudeUtil = AmplitudeUtil.instance;
