/** Phones start at the root location; their links arrive as deep links instead. */
export function platformInitialLocation(): string | null {
  return null;
}
