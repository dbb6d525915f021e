export { startDevServer, type DevServer, type DevServerOptions } from './server';
export { readFixture, readFixtureText, fixturePath } from './fixtures';
export type { RouteModule, ServerContext } from './context';
