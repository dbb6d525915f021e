import { appEnv, queryOf, queryPairs } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { ProductRepository, type PrdInfoResponse, type ProductType } from '@vellon/product_repository';

import { appChannel } from '../../../../constants/app_channel';
import { RoutePath, type RouteArgs } from '../../../../router/route_path';
import { amplitudeUtil } from '../../../../utils/amplitude_util';
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { LatestWins } from '../../../../utils/latest_wins';
import { isOnline } from '../../../../utils/connectivity';
import { scriptValue } from '../../../../utils/markup_escape';
import { DeviceUtils } from '../../../../utils/device_utils';

/** The product kinds the app shows on its own page; every other kind opens the shop's web page. */
const NATIVE_PRODUCT_TYPES: readonly string[] = ['PRD', 'DEAL', 'PRD_FRESH', 'PRD_THEBANCHAN'];

/** What the provider needs from outside; tests replace it. */
export interface ProductProviderDeps {
  readonly repository: Pick<ProductRepository, 'requestProduct' | 'saveZzim'>;
  advertisingId(): Promise<string>;
  sendAirbridge(args: Record<string, string>): Promise<unknown>;
  ampSend(isDeal: boolean, action: string, id: string, title: string, type: string): void;
  now(): number;
  baseUrl(): string;
  /** Whether the device is on a network; without it the provider takes it as online. */
  isOnline?(): Promise<boolean>;
}

const productProviderDeps = (): ProductProviderDeps => ({
  repository: new ProductRepository(),
  advertisingId: () => DeviceUtils.getAdvertisingId(),
  sendAirbridge: (args) => appChannel.invokeMethod('sendAirbridge', args),
  ampSend: (isDeal, action, id, title, type) => amplitudeUtil.prdAmpSend(isDeal, action, id, title, type),
  now: () => Date.now(),
  baseUrl: () => appEnv.BASE_URL,
  isOnline: () => isOnline(),
});

/** The controller of the hidden marketing page, as the product page uses it. */
export interface MarketingPageController {
  /** Runs a script in the marketing page's own document. */
  evaluateJavascript(source: string): Promise<unknown>;
}

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The default text form of a value, "null" for none. */
const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v));

/**
 * The product page's own state: the product record, whether the page is shown
 * natively or handed to the shop's web page, the wish flag and the analytics
 * sender every component of the page uses.
 */
export class ProductProvider extends ChangeNotifier {
  callWebCtl: MarketingPageController | null = null;
  isNative: boolean | null = null;
  isLoaded: boolean | null = null;
  webRoute: RoutePath | null = null;
  prdInfoResponse: PrdInfoResponse | null = null;
  adid: string | null = null;
  isZzim = false;
  /** The last load ended in an error before it decided anything. */
  loadFailed = false;
  private readonly loads = new LatestWins();

  constructor(
    readonly id: string,
    readonly args: RouteArgs,
    private readonly deps: ProductProviderDeps = productProviderDeps(),
  ) {
    super();
  }

  get productType(): ProductType | null {
    const type = this.args.type;
    return type === 'prd' || type === 'deal' ? type : null;
  }

  /** A page of unknown kind counts as a deal here. */
  get isDeal(): boolean {
    return this.productType !== 'prd';
  }

  get titleOnlyString(): string {
    const name = this.prdInfoResponse?.prdNmInfo?.expoName;
    if (!name) return '';
    return name
      .filter((c) => c.type === 'TEXT')
      .map((c) => c.text ?? '')
      .join('');
  }

  /** The product's own web link: the route's, or the shop's page of this code when the route has none. */
  private redirectUrl(): string {
    const given = this.args.redirectUrl;
    if (typeof given === 'string' && given !== '') return given;
    const base = this.deps.baseUrl();
    const code = encodeURIComponent(this.id);
    return this.productType === 'deal' ? `${base}/deal/deal.vl?dealNo=${code}` : `${base}/prd/prd.vl?prdid=${code}`;
  }

  /**
   * Loads the record and decides native or web. Resolves with the web page that
   * replaces the product page, or null when the page stays. A later load wins:
   * an earlier one still in flight changes nothing when it ends.
   */
  async loadProduct(): Promise<RoutePath | null> {
    const latest = this.loads.next();
    try {
      if (this.adid === null || this.adid === '') {
        let answer: string | null = null;
        try {
          answer = await this.deps.advertisingId();
        } catch (error) {
          logLine(`advertising id: ${String(error)}`);
        }
        this.adid = answer ?? '';
      }
      const link = this.redirectUrl();
      // Named by the link: a query key such as "constructor" is a key like any other.
      const query: Record<string, string[]> = Object.create(null);
      for (const [key, value] of queryPairs(queryOf(`${link}&adid=${this.adid}&t=${this.deps.now()}`))) (query[key] ??= []).push(value);
      const r = await this.deps.repository.requestProduct(query, this.productType === 'deal');
      if (!latest() || this.isDisposed) return null;
      // Without a network the shop's web page cannot load either: the page shows its own failure with a retry.
      if (!r && !(await this.online())) {
        if (!latest() || this.isDisposed) return null;
        if (this.isNative === null) {
          this.loadFailed = true;
          this.notifyListeners();
        }
        return null;
      }
      if (!latest() || this.isDisposed) return null;
      this.loadFailed = false;
      if (r?.resultCode === '300') return this.goWeb(link);
      if (r && r.checkAdultPrdYN === 'N' && r.adultCertRetUrl) {
        let target = typeof this.args.redirectUrl === 'string' ? this.args.redirectUrl : '';
        if (r.adultCertRetUrl.includes('isAlcolAdultPrd=Y')) target += '&isAlcolAdultPrd=Y';
        this.isNative = false;
        // A check page given as a path is the shop's own.
        const cert = r.adultCertRetUrl.startsWith('/') ? `${this.deps.baseUrl()}${r.adultCertRetUrl}` : r.adultCertRetUrl;
        this.webRoute = RoutePath.baseWebView(cert + encodeURIComponent(target), { isNativeProduct: false });
        this.notifyListeners();
        return this.webRoute;
      }
      if (r && r.prdTypeCode && NATIVE_PRODUCT_TYPES.includes(r.prdTypeCode)) {
        this.isNative = true;
        this.prdInfoResponse = r;
        this.isLoaded = true;
        try {
          await this.airbridgeSend();
        } catch (error) {
          logLine(`airbridgeSend failed: ${String(error)}`);
        }
        if (!latest() || this.isDisposed) return null;
        this.notifyListeners();
        return null;
      }
      return this.goWeb(link);
    } catch (error) {
      if (latest() && !this.isDisposed && this.isNative === null) {
        this.loadFailed = true;
        this.notifyListeners();
      }
      throw error;
    }
  }

  private async online(): Promise<boolean> {
    try {
      return (await this.deps.isOnline?.()) ?? true;
    } catch {
      return true;
    }
  }

  private goWeb(link: string): RoutePath {
    this.isNative = false;
    this.webRoute = RoutePath.baseWebView(link, { isNativeProduct: false });
    this.notifyListeners();
    return this.webRoute;
  }

  /** Reports the product view to the marketing-attribution service through the host. */
  async airbridgeSend(): Promise<void> {
    const collect = this.prdInfoResponse?.collectInfo;
    const p = isMap(collect) ? collect.prdInfo : undefined;
    if (!isMap(p)) return;
    const salePrc = p.salePrc;
    const args: Record<string, string> = {
      actKey: 'PRODUCT_DETAILS_VIEW',
      productID: textOf(p.prdCd),
      name: textOf(p.exposPrdNm),
      price: salePrc === undefined || salePrc === null || salePrc === 0 || salePrc === '0' ? '0' : textOf(p.vlPrc),
      sectName: textOf(p.naviSectNm),
      brandCd: textOf(p.brandCd),
      brandNm: textOf(p.brandNm),
    };
    const answer = await this.deps.sendAirbridge(args);
    // The marketing map stays out of release logs.
    if (__DEV__) logLine(`airbridgeSend: ${textOf(p)} > ${textOf(answer)}`);
    else logLine(`airbridgeSend > ${textOf(answer)}`);
  }

  /** The marketing entry of the record ("prdInfo" or "dealInfo"), or null. */
  collectEntry(key: 'prdInfo' | 'dealInfo'): JsonMap | null {
    const collect = this.prdInfoResponse?.collectInfo;
    const entry = isMap(collect) ? collect[key] : undefined;
    return isMap(entry) ? entry : null;
  }

  prdAmpSend(action: string): void {
    const p = this.collectEntry('prdInfo');
    const isDeal = this.productType !== 'prd';
    const labelValue = p ? (isDeal ? p.departLabelAmpNm : p.tvDepartAmpNm) : undefined;
    const label = typeof labelValue === 'string' ? labelValue : labelValue === undefined || labelValue === null ? '' : String(labelValue);
    logLine(`AmpSend: isDeal: ${String(isDeal)} action: ${action} id: ${this.id} title: ${this.titleOnlyString}, type: ${label}`);
    this.deps.ampSend(isDeal, action, this.id, this.titleOnlyString, label);
  }

  initProductState(): void {
    this.isZzim = this.prdInfoResponse?.saleInfo?.favoriteInfo?.favoriteYN === 'Y';
  }

  async zzimAction(url: string): Promise<void> {
    const answer = await this.deps.repository.saveZzim(url);
    if (answer.retCd === 'SUCC') this.isZzim = !this.isZzim;
  }

  /** Runs the marketing page's start script with the record's marketing data, JSON-encoded. */
  actionInitCollection(): void {
    const ctl = this.callWebCtl;
    if (!ctl) return;
    const collect = this.prdInfoResponse?.collectInfo;
    void ctl
      .evaluateJavascript(`collectEntry.init(${scriptValue(collect ?? null)})`)
      .then(() => logLine('actionInitCollection: done'))
      .catch((error: unknown) => logLine(`collection init: ${String(error)}`));
  }
}
