import { PrdInfoDeliveryInfo, ProductRepository } from '@vellon/product_repository';

/** What the deal description asks of the shop; tests replace it. */
export interface DealDescServices {
  /** The HTML explanation of one deal item, "" when there is none. */
  requestDealDesc(url: string): Promise<string>;
  /** An item's delivery card, or nothing. */
  requestDeliveryInfo(url: string): Promise<PrdInfoDeliveryInfo | null>;
}

/** The delivery card of a follow-up reply: its `views.deliveryInfo`, or nothing. */
export function deliveryInfoOf(reply: unknown): PrdInfoDeliveryInfo | null {
  const views = typeof reply === 'object' && reply !== null ? (reply as { views?: unknown }).views : null;
  const info = typeof views === 'object' && views !== null ? (views as { deliveryInfo?: unknown }).deliveryInfo : null;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return null;
  try {
    return PrdInfoDeliveryInfo.fromJson(info);
  } catch (error) {
    console.log(`deal delivery info: ${String(error)}`);
    return null;
  }
}

export const dealDescServices = (): DealDescServices => {
  const repository = new ProductRepository();
  return {
    requestDealDesc: (url) => repository.requestDealDesc(url),
    requestDeliveryInfo: async (url) => deliveryInfoOf(await repository.requestApi(url)),
  };
};
