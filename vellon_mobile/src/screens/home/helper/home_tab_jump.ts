/**
 * Moves the home screen's pager to the tab of a navigation id. The home
 * screen's tab controller installs the real move; until it does, a jump does
 * nothing (and says so on the console).
 */
export type HomeTabJumper = (navigationId: number) => void;

let jumper: HomeTabJumper | null = null;

export function setHomeTabJumper(next: HomeTabJumper | null): void {
  jumper = next;
}

export function jumpToShopByNavid(navigationId: number): void {
  if (!jumper) {
    console.log(`home tab jump to ${navigationId}: no home pager yet`);
    return;
  }
  jumper(navigationId);
}

/**
 * The navigation id a link asks the home pager for (its "tabId" query value):
 * undefined when the link names none, null when the value is not a whole number.
 */
export function tabIdOfLink(link: string | null | undefined): number | null | undefined {
  if (!link) return undefined;
  let raw: string | null;
  try {
    raw = new URL(link, 'https://link.invalid').searchParams.get('tabId');
  } catch {
    return undefined;
  }
  if (raw === null) return undefined;
  return /^-?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : null;
}
