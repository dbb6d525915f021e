/**
 * A page, and the app's root, each sit in a `FailSafe`: the last resort for a
 * failure no part of the page caught itself.
 */
export { FailSafe as PageErrorBoundary, routeRenderErrorsTo } from '../widgets/fail_safe/fail_safe';
