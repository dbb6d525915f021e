import { isSecretKey, queryText, redactBody, redactedField, redactText } from '../log_redaction';

describe('logged reply bodies', () => {
  const body = '{"prdNm":"니트","authToken":"TOKEN-1","adid":"AD-1"}';

  it('are masked and shown in development builds', () => {
    const shown = redactBody(body, true);
    expect(shown).toContain('니트');
    expect(shown).not.toMatch(/TOKEN-1|AD-1/);
  });

  it('are reduced to their length in release builds', () => {
    expect(redactBody(body, false)).toBe(`(${body.length} chars)`);
  });
});

describe('the one redaction of console lines', () => {
  test.each([
    ['the shop spelling of the series key in a query', 'https://m.shop.test/login?serisKey=S3CRET&x=1', 'x=1'],
    ['the series key as a JSON member', '{"serisKey":"S3CRET","custNm":"김"}', '"custNm":"김"'],
    ['the series key in a form body', 'prdid=1&serisKey=S3CRET&passwd=S3CRET', 'prdid=1'],
    ['a login id in a form body', 'loginId=S3CRET&prdid=1', 'prdid=1'],
    ['an e-mail address as a JSON member', '{"email":"S3CRET@vellon.example","custNm":"김"}', '"custNm":"김"'],
    ['an object under a secret key', '{"authToken":{"value":"S3CRET","exp":1},"prdNm":"니트"}', '"prdNm":"니트"'],
    ['a list under a secret key', '{"tokens":["S3CRET","S3CRET"],"n":2}', '"n":2'],
    ['a secret inside a percent-encoded nested address', 'https://m.shop.test/a?next=https%3A%2F%2Fm.shop.test%2Fsso%3FssoToken%3DS3CRET%26b%3D1', 'b%3D1'],
    ['a secret inside a twice-encoded nested address', 'https://m.shop.test/a?next=https%253A%252F%252Fx%252Fb%253Fpasswd%253DS3CRET', 'next='],
    ['a secret in a fragment', 'https://m.shop.test/cb#access_token=S3CRET&state=7', 'state=7'],
    ['a deep-link payload without its question mark', 'handle initial link : ssoToken=S3CRET&passwd=S3CRET&prdid=1', 'prdid=1'],
    ['a device id in a route text', 'RoutePath(page: Pages.BaseWebView, path: /baseWebView/https://m.shop.test/?deviceId=S3CRET)', 'Pages.BaseWebView'],
    ['a member name written with an escape', '{"cert\\u0054oken":"S3CRET","prdNm":"니트"}', '"prdNm":"니트"'],
    ['a member name longer than 64 characters', `{"${'x'.repeat(70)}AuthToken":"S3CRET","n":1}`, '"n":1'],
    ['a percent-encoded key name', 'https://m.shop.test/login?pass%77d=S3CRET&x=1', 'x=1'],
    ['a twice-encoded key name', 'prdid=1&pass%2577d=S3CRET', 'prdid=1'],
    ['a bearer token in free text', 'request failed: Authorization: Bearer S3CRET.abc-def_1= (401)', '(401)'],
  ])('masks %s', (_name, text, kept) => {
    const shown = redactText(text);
    expect(shown).not.toContain('S3CRET');
    expect(shown).toContain('***');
    expect(shown).toContain(kept);
  });

  test.each([
    ['a search keyword', 'https://m.shop.test/search?keyword=니트&page=2'],
    ['a product link', 'https://m.shop.test/prd/prd.vl?prdid=2100001&mseq=398041'],
    ['a plain sentence', 'Page start loading: https://m.shop.test/mobile/cart/viewCart.vl'],
  ])('leaves %s as it is', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });

  it('masks object and list values in query maps, also under keys that are not secret', () => {
    const shown = queryText({ login: { serisKey: 'S3CRET', id: 'kim' }, passwd: ['S3CRET'], page: 1 });
    expect(shown).not.toContain('S3CRET');
    expect(shown).toContain('kim');
    expect(shown).toContain('page: 1');
  });
});

describe('the one list of secret keys', () => {
  test.each([
    ['loginId', true],
    ['serisKey', true],
    ['certToken', true],
    ['ssoToken', true],
    ['passwd', true],
    ['custNo', true],
    ['phoneNo', true],
    ['email', true],
    ['deviceId', true],
    ['adid', true],
    ['pcid', true],
    ['prdid', false],
    ['custNm', false],
    ['keyword', false],
    ['mseq', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  test.each<[unknown, string]>([
    ['010-1234-5678', '<redacted>'],
    [7, '<redacted>'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
  ])('a secret field %j is written as %j in a text form', (value, text) => {
    expect(redactedField(value)).toBe(text);
  });
});
