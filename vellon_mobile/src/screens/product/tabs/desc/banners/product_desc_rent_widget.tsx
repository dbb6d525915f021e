// Placeholder until the description notices land; draws nothing.
export function ProductDescRentWidget() {
  return null;
}
