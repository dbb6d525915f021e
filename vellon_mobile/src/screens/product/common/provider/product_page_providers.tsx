import { createContext, useContext } from 'react';

import { logLine } from '@vellon/common_repository/log_line';
import { PrdInfoPersonalPromotionInfo, ProductRepository } from '@vellon/product_repository';

import { useOptionalAppBlocs } from '../../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../../bloc/app_blocs';
import { appOrderState } from './app_order_state';
import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { AccountUtil } from '../../../../utils/account_util';
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { createNotifierContext, useNotifier } from '../../../../utils/notifier_hooks';
import { ProductBuyingInfoProvider } from './product_buying_info_provider';
import { ProductDescriptionProvider } from './product_description_provider';
import type { ProductOrderProvider } from './product_order_provider';
import { ProductQuestionProvider } from './product_question_provider';
import { ProductReviewGalleryProvider } from './product_review_gallery_provider';
import { ProductReviewProvider } from './product_review_provider';
import type { ProductProvider } from './product_provider';

export { ProductBuyingInfoProvider, ProductDescriptionProvider, ProductReviewGalleryProvider };

export const ProductProviderContext = createNotifierContext<ProductProvider>('ProductProvider');
export const ProductOrderContext = createNotifierContext<ProductOrderProvider>('ProductOrderProvider');
export const ProductVideoContext = createNotifierContext<ProductVideoProvider>('ProductVideoProvider');

/** The mini-player switch of a page. */
export class ProductVideoProvider extends ChangeNotifier {
  isMiniPlayer = false;

  /** Announces only a change of the switch. */
  setMiniPlayer(value: boolean): void {
    if (value === this.isMiniPlayer) return;
    this.isMiniPlayer = value;
    this.notifyListeners();
  }
}

/** What the personal price load needs from outside; tests replace it. */
export interface PersonalPriceDeps {
  requestPersonalPriceInfo(url: string): Promise<unknown>;
  isSignedIn(): boolean;
  getAccount(key: string): Promise<unknown>;
}

const personalPriceDeps = (): PersonalPriceDeps => ({
  requestPersonalPriceInfo: (url) => new ProductRepository().requestPersonalPriceInfo(url),
  isSignedIn: () => AuthenticationBloc.isLoginSuccess(),
  getAccount: (key) => AccountUtil.getAccount(key),
});

/** The signed-in shopper's own prices for the page, fetched fresh, and the shopper's name. */
export class ProductPersonalizedPriceProvider extends ChangeNotifier {
  views: PrdInfoPersonalPromotionInfo | null = null;
  userName: string | null = null;

  constructor(
    readonly generation: number,
    readonly prsnlApiUrl: string | null,
    private readonly deps: PersonalPriceDeps = personalPriceDeps(),
  ) {
    super();
  }

  /** Fetches the fresher section (kept only when its reply holds one) and the name, then notifies once. */
  async loadProductPersonalizedPrice(): Promise<void> {
    if (this.prsnlApiUrl) {
      try {
        const body = await this.deps.requestPersonalPriceInfo(this.prsnlApiUrl);
        const views = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).views : undefined;
        if (typeof views === 'object' && views !== null && !Array.isArray(views)) this.views = PrdInfoPersonalPromotionInfo.fromJson(views);
      } catch (error) {
        logLine(`personal price: ${String(error)}`);
      }
    }
    await this.loadUserName();
    if (!this.isDisposed) this.notifyListeners();
  }

  async loadUserName(): Promise<void> {
    if (!this.deps.isSignedIn()) return;
    try {
      const name = await this.deps.getAccount('custNm');
      this.userName = typeof name === 'string' ? name : name === null || name === undefined ? null : String(name);
    } catch (error) {
      logLine(`personal price name: ${String(error)}`);
    }
  }
}
export const ProductReviewGalleryContext = createNotifierContext<ProductReviewGalleryProvider>('ProductReviewGalleryProvider');

/** The providers remade whenever the product record changes. */
export interface RecordProviders {
  readonly personalPrice: ProductPersonalizedPriceProvider;
  readonly description: ProductDescriptionProvider;
  readonly buyingInfo: ProductBuyingInfoProvider;
  readonly review: ProductReviewProvider;
  readonly question: ProductQuestionProvider;
}

export const RecordProvidersContext = createContext<RecordProviders | null>(null);
RecordProvidersContext.displayName = 'ProductRecordProviders';

export function makeRecordProviders(product: ProductProvider, generation: number): RecordProviders {
  const record = product.prdInfoResponse;
  const tabs = record?.tabs ?? null;
  const personalPrice = new ProductPersonalizedPriceProvider(generation, record?.prsnlPmoInfo?.prsnlApiUrl ?? null);
  // Asked only for a record the page shows itself: before it, there is no address to ask, and a
  // product handed to the shop's web page never draws the personal price card.
  if (product.isLoaded === true) void personalPrice.loadProductPersonalizedPrice();
  const description = new ProductDescriptionProvider(generation, tabs);
  const review = new ProductReviewProvider(generation, tabs);
  // The description and the reviews are fetched at once; the other tabs load when shown.
  void description.loadProductDescription();
  void review.loadProductReview();
  return {
    personalPrice,
    description,
    buyingInfo: new ProductBuyingInfoProvider(generation, null, tabs),
    review,
    question: new ProductQuestionProvider(generation, tabs),
  };
}

/**
 * The nearest order state: the product page's own inside a page (or a sheet
 * opened from it), the app-wide one elsewhere. Re-renders on its changes.
 */
export function useNearestOrderProvider(): ProductOrderProvider {
  const provider = useNearestOrderState();
  useNotifier(provider);
  return provider;
}

/** The nearest order state for a component that only acts on it (presses), drawing nothing from it: no re-render on its changes. */
export function useNearestOrderState(): ProductOrderProvider {
  const own = useContext(ProductOrderContext.Context);
  const set = useOptionalAppBlocs();
  return own ?? appOrderState(set ?? appBlocs());
}

/** One of the page's record providers, re-rendering on its changes; outside a product page it throws. */
export function useRecordProvider<K extends keyof RecordProviders>(key: K): RecordProviders[K] {
  const records = useContext(RecordProvidersContext);
  if (records === null) throw new Error('the product record providers are not provided above this component');
  useNotifier(records[key]);
  return records[key];
}
