import { kit } from '../../../../utils/kit_services';
import { Popup } from '../../../../widgets/popup';
import { ProductBuyingTipHelper } from '../../common/helper/product_buying_tip_helper';

/** What the tab's taps reach outside it; tests replace single services. */
export interface BuyingInfoServices {
  showTip(tip: string): void;
  /** A shop page in the in-app web page. */
  openWeb(url: string): void;
  /** Another https page in the system browser. */
  openBrowser(url: string): void;
}

const defaults: BuyingInfoServices = {
  showTip: (tip) => ProductBuyingTipHelper.showTip(tip),
  openWeb: (url) => Popup.moveTo(url),
  openBrowser: (url) => {
    void kit()
      .launchURL(url, { externalWeb: true })
      .catch(() => undefined);
  },
};

let current: BuyingInfoServices = { ...defaults };
export const buyingInfoServices = (): BuyingInfoServices => current;
export function setBuyingInfoServicesForTest(services: Partial<BuyingInfoServices>): void {
  current = { ...current, ...services };
}
export function resetBuyingInfoServices(): void {
  current = { ...defaults };
}
