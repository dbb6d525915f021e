import { startDevServer } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

/**
 * `tsx dev_server/src/cli.ts [--port N] [--host ADDRESS]`: serves the stand-in shop until stopped. It
 * listens on 127.0.0.1 unless `--host` names the machine's own address on the network (for a phone or an
 * emulator to reach it); the stand-in's pages then name that address too.
 */
async function main() {
  const port = Number(option('--port') ?? process.env.PORT ?? 8081);
  const host = option('--host');
  if (host !== undefined && !/^[A-Za-z0-9.:-]+$/.test(host)) throw new Error(`--host: "${host}" is not an address`);
  if (host === '0.0.0.0' || host === '::') throw new Error('--host: name the address the phone reaches this machine by, not every address');
  const server = await startDevServer({ port, ...(host ? { host } : {}) });
  if (host) console.log(`\nThe stand-in shop answers every machine that reaches ${host}: use it on a network you trust.`);
  console.log(`\nVELLON is running against the stand-in shop: ${server.url}\n`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
