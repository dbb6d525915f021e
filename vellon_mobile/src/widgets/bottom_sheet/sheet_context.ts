import { createContext, useContext } from 'react';

import { kit } from '../../utils/kit_services';

/** Closes the sheet (or dialog) a component is drawn in. */
export const SheetCloseContext = createContext<((value?: unknown) => void) | null>(null);
SheetCloseContext.displayName = 'SheetClose';

/** Closes what the component is drawn in: its sheet, or else the top page. */
export function useCloseSheet(): (value?: unknown) => void {
  const close = useContext(SheetCloseContext);
  return close ?? (() => kit().pop());
}
