import { appBlocs, type AppBlocs } from '../../../../bloc/app_blocs';
import { ProductOrderProvider } from './product_order_provider';

const perSet = new WeakMap<AppBlocs, ProductOrderProvider>();

/**
 * The order state of order sheets opened outside a product page: one for each
 * set of app-wide holders (the run's own unless one is given), made at its first use.
 */
export function appOrderState(set: AppBlocs = appBlocs()): ProductOrderProvider {
  let order = perSet.get(set);
  if (!order) {
    order = new ProductOrderProvider();
    perSet.set(set, order);
  }
  return order;
}
