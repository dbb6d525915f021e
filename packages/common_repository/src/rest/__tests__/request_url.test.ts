import { ForeignPathError, resolveUrl, staysUnder } from '../request_url';

const BASE = 'https://m.vellon.example';

describe('resolveUrl', () => {
  test.each([
    ['/app/display/main', `${BASE}/app/display/main`],
    ['//app//display', `${BASE}/app/display`],
    ['/search?q=a//b', `${BASE}/search?q=a//b`],
    ['https://push.example/register', 'https://push.example/register'],
  ])('%s goes to %s', (path, url) => {
    expect(resolveUrl(BASE, path)).toBe(url);
  });

  // Each of these, glued onto the base as text, names another host.
  test.each(['.evil.test/x', '@evil.test/x', ':8443@evil.test/x', '.evil.test'])('%s is refused', (path) => {
    expect(() => resolveUrl(BASE, path)).toThrow(ForeignPathError);
  });
});

describe('staysUnder', () => {
  const LIVE = '/app/section/mobilelive/';
  test.each([
    ['/app/section/mobilelive/240501003?x=1', true],
    ['/app/section/mobilelive/a/../b', true],
    ['/app/section/mobilelive/../../customer/token-log-out', false],
    ['/app/section/mobilelive/%2e%2e/%2E%2E/customer/token-log-out', false],
    // A server that decodes the path first would climb out of these.
    ['/app/section/mobilelive/..%2f..%2fcustomer', false],
    ['/app/section/mobilelive/%2e%2e%2f%2e%2e%2fcustomer/token-log-out', false],
    ['/app/section/mobilelive/%252e%252e/%252e%252e/customer/token-log-out', false],
    ['/app/section/mobilelive/..%5c..%5ccustomer', false],
    ['/app/section/mobilelive/..\\..\\customer', false],
    ['/app/section/mobilelive/%E0%A4%A', false],
    // Escapes that stay inside are still fine.
    ['/app/section/mobilelive/%ED%95%9C%EC%9A%B0?q=%2e%2e%2f', true],
    ['/app/section/mobilelive/a%2fb', true],
    ['app/section/mobilelive/x', false],
  ])('%s: %s', (path, stays) => {
    expect(staysUnder(path, LIVE)).toBe(stays);
  });
});
