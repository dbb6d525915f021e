/** Helpers for the tests of every package; never part of the app. */
export {
  startScriptedServer,
  startTestServer,
  type Answer,
  type Received,
  type Script,
  type ScriptedServer,
  type TestServer,
  type TestServerOptions,
} from './test_server';
export { jsonInJson, LOG_LINE_SHAPES, LONG_LOG_LINES } from './long_log_lines';
