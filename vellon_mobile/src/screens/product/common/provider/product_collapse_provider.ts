/*
 * Remembers which information card is unfolded. A single value is kept, so unfolding one card
 * folds the one before it.
 */
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { createNotifierContext } from '../../../../utils/notifier_hooks';

/** Which information card of the page is unfolded (at most one). */
export enum ExpansionCards {
  NONE = 'NONE',
  INTEREST_FEE = 'INTEREST_FEE',
  DELIVERY = 'DELIVERY',
  CARD_PROMO = 'CARD_PROMO',
  VL_PAY_CARD_PROMO = 'VL_PAY_CARD_PROMO',
  VL_PRIME_CARD_PROMO = 'VL_PRIME_CARD_PROMO',
}

export class ProductCollapseProvider extends ChangeNotifier {
  private current: ExpansionCards | null = null;
  get currentExpandedCard(): ExpansionCards | null {
    return this.current;
  }
  /**
   * Listeners are told on every assignment, even when the same card is set again; null is the
   * state before the first one.
   */
  set currentExpandedCard(card: ExpansionCards | null) {
    this.current = card;
    this.notifyListeners();
  }
}
export const ProductCollapseContext = createNotifierContext<ProductCollapseProvider>('ProductCollapseProvider');
