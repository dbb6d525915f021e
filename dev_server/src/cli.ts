import { startDevServer } from './server';

/** `tsx dev_server/src/cli.ts [--port N]`: serves the stand-in shop until stopped. */
async function main() {
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 8081);
  const server = await startDevServer({ port });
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
