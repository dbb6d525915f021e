/** A browser tab cannot end itself unless a script opened it; the page stays otherwise. */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
