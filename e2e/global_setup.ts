import { startDevServer, type DevServer } from '../dev_server/src';

let server: DevServer | null = null;

/** Starts the stand-in shop (serving the browser export) on a free port for the whole run. */
export default async function globalSetup() {
  server = await startDevServer({ quiet: true });
  process.env.E2E_BASE_URL = server.origin;
  return async () => {
    await server?.close();
  };
}
