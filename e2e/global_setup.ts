import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDevServer, type DevServer } from '../dev_server/src';
import { SEEN_NOTICES_STATE } from './seen_notices';

/** Every spec starts as a browser that has seen the first-run notices; fresh-start specs opt out. */
function writeSeenNoticesState(origin: string): void {
  const pref = (key: string, value: string) => ({ name: `pref:${key}`, value: JSON.stringify(value) });
  mkdirSync(path.dirname(SEEN_NOTICES_STATE), { recursive: true });
  writeFileSync(
    SEEN_NOTICES_STATE,
    JSON.stringify({
      cookies: [],
      origins: [
        {
          origin,
          localStorage: [pref('isApproveDone', 'OK'), pref('vellon.mobile.v2.push.PushSettings', JSON.stringify({ approve: false, shownApprovePopup: true }))],
        },
      ],
    }),
  );
}

let server: DevServer | null = null;

/** Starts the stand-in shop (serving the browser export) on a free port for the whole run. */
export default async function globalSetup() {
  server = await startDevServer({ quiet: true });
  process.env.E2E_BASE_URL = server.origin;
  // The stand-in's second site, on another port: a page of another origin that is still no outside host.
  if (server.foreignOrigin) process.env.E2E_FOREIGN_ORIGIN = server.foreignOrigin;
  writeSeenNoticesState(server.origin);
  return async () => {
    await server?.close();
  };
}
