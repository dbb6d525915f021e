// Placeholder until the description notices land; draws nothing.
export function ProductDescDetailGuide() {
  return null;
}
