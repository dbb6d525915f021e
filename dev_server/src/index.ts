export { startDevServer, type DevServer, type DevServerOptions } from './server';
export { readFixture, readFixtureText, fixturePath } from './fixtures';
export type { RouteModule, ServerContext } from './context';
export { segmentedJpeg, SEGMENTED_PICTURE_SIZE } from './segmented_jpeg';
