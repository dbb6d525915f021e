/*
 * Loads the description tab and, for a deal that names one, a second document with the
 * merchandiser areas. The first reply lands in one of two template fields by its kind; the second
 * is kept as raw JSON and decoded by the getters when they are read. A run notifies listeners
 * once, after the last request it needs.
 */
import { logLine } from '@vellon/common_repository/log_line';
import { PrdDescCpn, PrdDescMd, ProductRepository, type PrdDealTemplateResponse, type PrdDescTemplate, type PrdInfoTab } from '@vellon/product_repository';

import { attempt, findTabUrl, isJsonMap, RecordScopedProvider, type TabRepository } from './record_scoped_provider';

/** The description tab's data: a single product's description, or a deal's with its merchandiser areas. */
export class ProductDescriptionProvider extends RecordScopedProvider {
  readonly url: string | null;
  prdDescTemplate: PrdDescTemplate | null = null;
  prdDealTemplate: PrdDealTemplateResponse | null = null;
  mdSpaceInfo: Record<string, unknown> | null = null;
  /** The description request ended without a description (a failed call or a reply without one). */
  loadFailed = false;

  constructor(
    generation: number,
    tabs: readonly PrdInfoTab[] | null,
    private readonly repository: Pick<TabRepository, 'getProductDescription' | 'requestApi'> = new ProductRepository(),
  ) {
    super(generation, tabs);
    this.url = findTabUrl(tabs, 'prd_desc', 'deal_desc');
  }

  async loadProductDescription(): Promise<void> {
    const url = this.url;
    if (!url) return;
    const reply = await attempt('description', () => this.repository.getProductDescription(url));
    // A reply without views is treated like a failed call. Templates loaded earlier stay in place,
    // so a failed reload does not empty them.
    if (!reply?.views) {
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    if (reply.kind === 'prd') this.prdDescTemplate = reply.views;
    else this.prdDealTemplate = reply.views;
    const mdSpaceUrl = this.prdDealTemplate?.mdSpaceUrl;
    // loadMdSpaceInfo notifies by itself, even when its request brings nothing usable, so the
    // description still appears; notifying here as well would redraw twice.
    if (mdSpaceUrl) await this.loadMdSpaceInfo(mdSpaceUrl);
    else this.notifyListeners();
  }

  async loadMdSpaceInfo(url: string | null | undefined): Promise<void> {
    if (!url) return;
    const data = await attempt('md space', () => this.repository.requestApi(url));
    const views = isJsonMap(data) ? data.views : null;
    // Both levels are checked because the reply is untyped JSON; anything of another shape leaves
    // the earlier areas as they were.
    if (isJsonMap(views) && isJsonMap(views.mdSpaceInfo)) this.mdSpaceInfo = views.mdSpaceInfo;
    this.notifyListeners();
  }

  /**
   * Decodes one named area at each read, without caching. An error in decoding is logged and
   * answered with null, so one malformed area hides itself and leaves the others readable.
   */
  private mdEntry<T>(name: string, decode: (json: unknown) => T): T | null {
    const entry = this.mdSpaceInfo?.[name];
    if (entry === undefined || entry === null) return null;
    try {
      return decode(entry);
    } catch (error) {
      logLine(`${name}: ${String(error)}`);
      return null;
    }
  }

  get lowendListMdSpace(): PrdDescMd | null {
    return this.mdEntry('lowendListMdSpace', PrdDescMd.fromJson);
  }
  get lowendSwiperMdSpace(): PrdDescMd | null {
    return this.mdEntry('lowendSwiperMdSpace', PrdDescMd.fromJson);
  }
  get descdLowNoticeMdSpace(): PrdDescMd | null {
    return this.mdEntry('descdLowNoticeMdSpace', PrdDescMd.fromJson);
  }
  get descdUpNoticeMdSpace(): PrdDescMd | null {
    return this.mdEntry('descdUpNoticeMdSpace', PrdDescMd.fromJson);
  }
  get upporMdSpace(): PrdDescMd | null {
    return this.mdEntry('upporMdSpace', PrdDescMd.fromJson);
  }
  get cpnMdSpace(): PrdDescCpn | null {
    return this.mdEntry('cpnMdSpace', PrdDescCpn.fromJson);
  }
}
