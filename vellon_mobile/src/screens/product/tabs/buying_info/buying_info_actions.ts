import { serverPageTarget } from '../inqry/inqry_services';

export type BuyingInfoAction =
  | { readonly kind: 'tip'; readonly tip: string }
  | { readonly kind: 'page'; readonly target: { kind: 'web' | 'browser'; url: string } }
  | { readonly kind: 'ingredients' };

const TOOLTIP = 'action://tooltip?';
const INGREDIENT_ACTION = 'action://cosmtIngrdFileList';

/**
 * What a tap on a component of the tab does: a tooltip of a type, a web
 * page (a shop address in the in-app page, another https address in the
 * system browser; only a leading "action://" is dropped), the cosmetics
 * ingredient popup, or nothing.
 */
export function buyingInfoAction(action: string | null | undefined): BuyingInfoAction | null {
  if (!action) return null;
  if (action.startsWith(TOOLTIP)) return { kind: 'tip', tip: action.split(TOOLTIP).join('') };
  if (action.startsWith('action://http') || action.startsWith('http')) {
    const target = serverPageTarget(action);
    return target ? { kind: 'page', target } : null;
  }
  if (action === INGREDIENT_ACTION) return { kind: 'ingredients' };
  return null;
}
