import type { AddBask } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';

/** Every order line of the sheet: the product's chosen lines and those of the deal items and days. */
export function orderLines(provider: ProductOrderProvider): Set<AddBask> {
  const lines = new Set<AddBask>();
  for (const entry of provider.selectedProducts.values()) for (const line of entry.addBaskList) lines.add(line);
  for (const entry of provider.dealSelectedProducts.values()) for (const line of entry.selectedProductsInfo?.addBaskList ?? []) lines.add(line);
  return lines;
}

/** The line a pick has just added, if it added one: a line of the order now that was not among `earlier`. */
export function newestLine(provider: ProductOrderProvider, earlier: ReadonlySet<AddBask>): AddBask | null {
  let newest: AddBask | null = null;
  for (const line of orderLines(provider)) if (!earlier.has(line)) newest = line;
  return newest;
}
