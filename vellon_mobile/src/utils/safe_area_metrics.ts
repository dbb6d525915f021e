import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the platform knows them before the first frame, so
 * the root draws its pages in its first pass instead of after the insets arrive; null while the
 * platform does not know them yet.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
