// Placeholder until the description notices land; draws nothing.
export function ProductDescConstructWidget() {
  return null;
}
