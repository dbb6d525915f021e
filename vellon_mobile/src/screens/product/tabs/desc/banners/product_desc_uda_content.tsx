// Placeholder until the description notices land; draws nothing.
export function ProductDescUdaContent(_props: { list: readonly string[] }) {
  return null;
}
