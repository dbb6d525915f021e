/** The browser build gives no tick. */
export const HapticFeedback = {
  lightImpact(): void {},
};
