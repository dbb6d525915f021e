/**
 * Where the REST client hands the Set-Cookie lines of post answers: the cookie
 * bridge installs itself here when it is loaded.
 */
export type SetCookieSink = (lines: readonly string[]) => Promise<void>;

let sink: SetCookieSink | null = null;

export function setSetCookieSink(next: SetCookieSink | null): void {
  sink = next;
}

export function setCookieSink(): SetCookieSink | null {
  return sink;
}
