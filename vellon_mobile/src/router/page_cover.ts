/**
 * Whether another page lies over the one this component is drawn in, for parts that must not
 * lay out while covered. Phones keep a covered page laid out as it was, so nothing needs to know.
 */
export function usePageCovered(): boolean {
  return false;
}
