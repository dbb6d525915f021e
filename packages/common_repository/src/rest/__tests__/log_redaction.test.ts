import { jsonInJson, LONG_LOG_LINES } from '../../testing/long_log_lines';
import { SHORT_SECRET_NAMES } from '../../testing/secret_names';
import { isSecretKey, queryText, redactBody, redactedField, redactText, redactValue } from '../log_redaction';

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
    ['a single-quoted object', "page data {'ssoToken':'S3CRET','prdid':1}", "'prdid':1"],
    ['a single-quoted object with spaces', "{'loginId': 'S3CRET', 'prdNm': '니트'}", "'prdNm': '니트'"],
    ['a secret address value that a quote ends', '{"url":"https://m.shop.test/cb?token=S3CRET","prdNm":"니트"}', '","prdNm":"니트"}'],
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

describe('hostile log lines', () => {
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ2ZWxsb24wMSJ9.c2lnbmF0dXJlLXBhcnQ';
  const deep = (levels: number, inner: unknown): unknown => (levels === 0 ? inner : { next: deep(levels - 1, inner) });
  test.each<[string, string, readonly string[]]>([
    ['JSON inside a JSON string', JSON.stringify({ data: JSON.stringify({ authToken: 'S3CRET', prdNm: '니트' }) }), ['S3CRET']],
    ['JSON inside a JSON string inside a JSON string', JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ passwd: 'S3CRET', n: 1 }) }) }), ['S3CRET']],
    ['an object under a secret key inside a JSON string', JSON.stringify({ data: JSON.stringify({ authToken: { v: 'S3CRET' } }) }), ['S3CRET']],
    ['percent-encoded JSON in a query', `https://m.shop.test/cb?data=${encodeURIComponent(JSON.stringify({ certToken: 'S3CRET', prdid: 1 }))}`, ['S3CRET']],
    ['twice percent-encoded JSON', `next=${encodeURIComponent(encodeURIComponent(JSON.stringify({ hpNo: '01012345678', x: 1 })))}`, ['01012345678']],
    ['percent-encoded JSON with a number', encodeURIComponent('{"custNo":123456789,"prdid":2100001}'), ['123456789']],
    ['the user info of an address', 'open https://kim:S3CRET@m.shop.test/mypage', ['S3CRET', 'kim:']],
    ['Basic credentials', 'Authorization: Basic dmVsbG9uMDE6UzNDUkVU (401)', ['dmVsbG9uMDE6UzNDUkVU']],
    ['a JWT without "Bearer"', `token refresh failed for ${JWT}`, [JWT, 'eyJzdWIiOiJ2ZWxsb24wMSJ9']],
    ['an OAuth code in a callback address', 'https://m.shop.test/oauth/kakao?code=S3CRET&state=7', ['S3CRET']],
    ['an OAuth code in a fragment', 'vellon://oauth#code=S3CRET', ['S3CRET']],
    ['the wa_userid cookie in a cookie line', 'Cookie: sid=1; wa_userid=S3CRET; pcid=S3CRET', ['S3CRET']],
    ['a record text', 'AuthToken{certToken: S3CRET, custNm: 김, hpNo: 010-1234-5678}', ['S3CRET', '010-1234-5678']],
    ['a record text without spaces', '{passwd:S3CRET,prdid:1}', ['S3CRET']],
    ['a record text with a nested map under a secret key', 'Login(loginInfo: {a: 1}, authToken: {value: S3CRET, exp: 1})', ['S3CRET']],
    ['hpNo as a JSON member', '{"hpNo":"01012345678","ordNo":"20241231-0001234"}', ['01012345678']],
    ['mail as a form field and a JSON member', 'mail=kim%40vellon.example&x=1 {"mail":"kim@vellon.example"}', ['kim%40vellon.example', 'kim@vellon.example']],
    ['a card number in groups', 'card 9410-1234-5678-9012 refused', ['9410-1234-5678-9012']],
    ['a card number in one run', 'pay with 4111111111111111 failed', ['4111111111111111']],
    ['a card number under its key', '{"cardNo":"4111-1111-1111-1111"}', ['4111-1111-1111-1111']],
    ['a resident registration number', 'juminNo 900101-1234567 이름 김', ['900101-1234567', '1234567']],
    ['a resident number under its key in a query', '/auth/check?residentNo=9001011234567&x=1', ['9001011234567']],
    ['a value that runs into a quote', 'deep link token=abc"def', ['abc', 'def']],
    ['a value with a quote inside an address', "https://m.shop.test/a?ssoToken=S3C'RET&x=1", ['S3C', 'RET']],
    ['the cvc beside a card number', '{"cardNo":"4111-1111-1111-1111","cvc":"737"}', ['4111', '737']],
    ['the cvc beside a card number in a form', 'cardNo=4111111111111111&cvc=737&amt=1000', ['4111', '737']],
    ['the cvc beside a card number in free text', 'pay with 4111 1111 1111 1111 CVC: 737 refused', ['4111', '737']],
    ['user info behind JSON-escaped slashes', '{"url":"https:\\/\\/shop:S3CRET@m.vellon.example\\/my"}', ['S3CRET', 'shop:']],
    ['user info behind slashes escaped twice', JSON.stringify({ data: '{"url":"https:\\/\\/shop:S3CRET@m.vellon.example"}' }), ['S3CRET']],
    [
      'user info percent-encoded inside another address',
      'https://m.shop.test/a?next=https%3A%2F%2Fshop%3AS3CRET%40m.vellon.example%2Fmy',
      ['S3CRET', 'shop%3A'],
    ],
    ['user info encoded twice', 'next=https%253A%252F%252Fshop%253AS3CRET%2540m.vellon.example', ['S3CRET']],
    ['user info of an address without a scheme', '<img src="//shop:S3CRET@m.vellon.example/a.png">', ['S3CRET', 'shop:']],
    ['JSON whose quotes are unicode escapes', '{\\u0022ssoToken\\u0022:\\u0022S3CRET\\u0022,\\u0022n\\u0022:1}', ['S3CRET']],
    ['JSON whose quotes are entities', '<div data-login="{&quot;passwd&quot;: &quot;S3CRET&quot;, &quot;n&quot;: 1}">', ['S3CRET']],
    ['JSON whose quotes are numeric entities', '{&#34;authToken&#34;:{&#x22;v&#x22;:&#34;S3CRET&#34;}}', ['S3CRET']],
    ['a card number of 19 digits', 'pay with 6011000990139424116 failed', ['6011000990139424116']],
    ['an Amex card number in its grouping', 'pay with 3782 822463 10005 failed', ['822463', '10005']],
    ['card groups joined by dots', 'card 4111.1111.1111.1111 refused', ['1111.1111']],
    ['card groups in full-width digits', '카드 ４１１１－１１１１－１１１１－１１１１ 거절', ['１１１１']],
    ['a card number right after an underscore', 'card_4111111111111111 refused', ['4111111111111111']],
    ['a secret key and a spaced equals sign in free text', 'login with ssoToken = S3CRET failed', ['S3CRET']],
    ['a secret key and a colon in a sentence', 'the ssoToken: S3CRET was refused', ['S3CRET']],
    ['a quoted value after a secret key in free text', "retry with passwd = 'S3 CRET' now", ['S3', 'CRET']],
    ['an XML element named for a secret', '<auth><ssoToken>S3CRET</ssoToken><n>1</n></auth>', ['S3CRET']],
    ['an XML element with a namespace and attributes', '<ns:authToken type="a">S3CRET</ns:authToken>', ['S3CRET']],
    ['an Authorization header of another scheme', 'Authorization: Token S3CRET (401)', ['S3CRET']],
    ['an Authorization header without a scheme', 'Authorization: S3CRET (401)', ['S3CRET']],
    ['Basic credentials that are no user and password under Authorization', 'Authorization: Basic UzNDUkVUUzNDUkVU (401)', ['UzNDUkVUUzNDUkVU']],
    ['a security code line', '카드번호: 4111-1111-1111-1111\n보안코드: 739', ['4111', '739']],
  ])('%s', (_name, line, hidden) => {
    const shown = redactText(line);
    for (const secret of hidden) expect(shown).not.toContain(secret);
    expect(shown).toContain('***');
  });

  it('masks whatever lies deeper than 64 levels, where a secret may hide', () => {
    const shown = JSON.stringify(redactValue(deep(70, { certToken: 'S3CRET', raw: 'S3CRET' })));
    expect(shown).not.toContain('S3CRET');
    expect(JSON.stringify(redactValue(deep(60, { prdid: 1 })))).toContain('"prdid":1');
  });

  test.each([
    ['a product link', 'https://m.shop.test/prd/prd.vl?prdid=2100001&mseq=398041'],
    ['prices', '203,900원 5% 214,800원 (41,200원)'],
    ['a product code and a live number', '{"prdCd":"2100001234","liveNo":"240501003","price":36900}'],
    ['a time in milliseconds', 'start at 1766880000000 (+1500 ms)'],
    ['an order number with a dash', 'ordNo 20241231-0001234'],
    ['a product number of 16 digits that is no card', 'prdNo 1234567890123456'],
    ['the customer grade', 'grade BASIC, BASIC 고객 혜택'],
    ['a word after "Basic"', 'Basic plan 안내'],
    ['a result code', '{"resultCode":"SUCC","errorCode":"E001"} resultCode=SUCC'],
    ['a record text without secrets', 'API: /app/display/main {tabId: 7, q: 한글 검색}'],
    ['an address with a port', 'http://127.0.0.1:8080/app/display/main?naviId=54'],
    ['a date and a time', '2026.12.28 09:30:00 방송 (10:00~11:00)'],
    ['a Korean sentence with a colon', '안내: 배송은 2일 걸립니다. (주의: 교환 불가)'],
    ['an e-mail address in a path after two slashes', 'https://m.shop.test/a//kim@vellon.example'],
    ['an address with escaped slashes', '{"url":"https:\\/\\/m.shop.test\\/prd?prdid=1"}'],
    ['a percent-encoded address with an encoded e-mail in its query', 'next=https%3A%2F%2Fm.shop.test%2Fa%3Fq%3Dkim%2540x'],
    ['a comment after two slashes', '// kim@vellon.example 님께 보냄'],
    ['JSON with entity quotes and no secrets', '{&quot;prdNm&quot;:&quot;니트&quot;,&quot;n&quot;:1}'],
    ['a resident-like number without its dash, as an order number writes it', 'ordNo 9001011234567 접수'],
    ['a time in milliseconds of 13 digits', 'at 1766880000000 done'],
    ['an HTML code element and an error code', '<code>x = 1</code> failed with code: 500'],
    ['free text keys that are no secrets', 'page: 2, mode = list, 상태: 완료'],
    ["a call's failure that repeats the call's name", 'initSplash getSsoToken: getSsoToken did not answer within 3000 ms'],
  ])('leaves %s as it is', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('credentials read by their shape, whatever their scheme', () => {
  const basic = (credentials: string) => Buffer.from(credentials, 'utf8').toString('base64');
  test.each<[string, string, string]>([
    ['an unlisted scheme', 'Authorization: Custom S3CRET', 'Authorization: ***'],
    ['a listed scheme with no space after the colon', 'Authorization:Token S3CRET', 'Authorization:Token ***'],
    [
      "Digest's parameters",
      'Authorization: Digest username="kim", realm="shop", nonce="N0NCE", uri="/app/a", response="RESP0NSE"',
      'Authorization: Digest ***',
    ],
    ['a prefixed name and a status after the value', 'X-Authorization: Custom S3CRET (401)', 'X-Authorization: ***'],
    ['a name joined by "=" in a query', 'https://m.shop.test/a?authorization=Custom%20S3CRET&prdid=1', 'https://m.shop.test/a?authorization=***&prdid=1'],
    [
      'a name joined by "=" with spaces, to the end of its pair',
      'Cookie: sid=1; Proxy-Authorization = Custom S3 CRET; cartcnt=2',
      'Cookie: sid=1; Proxy-Authorization = ***; cartcnt=2',
    ],
    ['words to the end of the line only', 'Authorization: Custom S3 CRET\n다음 요청 prdid=1', 'Authorization: ***\n다음 요청 prdid=1'],
    ['a value inside a JSON string', '{"header":"Authorization: Custom S3CRET","prdid":1}', '{"header":"Authorization: ***","prdid":1}'],
    ['a bearer token with percent escapes', 'Authorization: Bearer S3C%2BRET%3D%3D (401)', 'Authorization: Bearer *** (401)'],
    ['a quoted bearer token', 'Authorization: Bearer "S3CRET"', 'Authorization: Bearer "***"'],
    ['a bearer token with a quote inside', 'retry with bearer S3C"RET now', 'retry with bearer *** now'],
    ['Basic credentials in UTF-8', `Authorization: Basic ${basic('김철수:비밀번호1')}`, 'Authorization: Basic ***'],
    ['Basic credentials in UTF-8 outside a header', `login basic ${basic('kim:pässwörd')} refused`, 'login basic *** refused'],
    ['card groups joined by a mix of dashes, dots and spaces', 'card 4111-1111.1111 1111 refused', 'card *** refused'],
    ['card groups joined by no-break spaces', 'card 4111\u00a01111\u00a01111\u00a01111 refused', 'card *** refused'],
    ['card groups joined by spaced dashes', 'card 3782 - 822463 - 10005 refused', 'card *** refused'],
    ['a CDATA section in a secret element', '<auth><ssoToken><![CDATA[S3CRET]]></ssoToken></auth>', '<auth><ssoToken><![CDATA[***]]></ssoToken></auth>'],
    ['a CDATA section holding a tag, after white space', '<pinNo>\n  <![CDATA[S3<b>CRET</b>]]>\n</pinNo>', '<pinNo>\n  <![CDATA[***]]>\n</pinNo>'],
    [
      'a quote inside a value of JSON inside a JSON string',
      JSON.stringify({ data: JSON.stringify({ authToken: 'S3C"RET', n: 1 }) }),
      '{"data":"{\\"authToken\\":\\"***\\",\\"n\\":1}"}',
    ],
    ['a password with a secret-looking pair in it', 'open https://shop:a;passwd=S3CRET@m.shop.test/my', 'open https://***@m.shop.test/my'],
  ])('%s', (_name, line, shown) => {
    expect(redactText(line)).toBe(shown);
  });

  test.each([
    ['an Authorization word with no separator after it', 'authorization failed (401)'],
    ['a card-like list of three groups', '수량 1000-2000-3000 개'],
    ['a sentence after "bearer"', 'the bearer 토큰이 만료되었습니다'],
    ['keys that hold a secret word inside a longer one', 'shipping=1&Pinned=Y&design=2&sigungu=강남구&accountNm=김'],
  ])('leaves %s as it is', (_name, text) => {
    expect(redactText(text)).toBe(text);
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
    ...[...SHORT_SECRET_NAMES, 'USER_PW', 'OTPNo'].map((key): [string, boolean] => [key, true]),
    ['prdid', false],
    ['shipping', false],
    ['isPinned', false],
    ['sigungu', false],
    ['accountId', false],
    ['designTmplCd', false],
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

describe('long log lines', () => {
  test.each(LONG_LOG_LINES)('%s: a megabyte is cut and marked', (_name, text) => {
    // Seconds for patterns that restart at each word or backslash of a run; the bench times each shape.
    expect(text.length).toBeGreaterThanOrEqual(1024 * 1024);
    const shown = redactText(text);
    expect(shown.endsWith('…(cut)')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(64 * 1024 + '…(cut)'.length);
  });

  test('JSON inside JSON 11 levels deep, as long as the cap allows, keeps its secret masked', () => {
    const text = jsonInJson(11);
    expect(text.length).toBeLessThan(64 * 1024);
    expect(redactText(text)).not.toContain('S3CRET');
    expect(redactText(text)).toContain('니트');
  });

  const filler = (before: number) => `${'안내 '.repeat(Math.ceil((64 * 1024) / 3))}`.slice(0, 64 * 1024 - before);
  test.each([
    ['a card number in groups, cut in its second group', 10, 'pay 4111 1111 1111 1111 done', ['4111', '1111']],
    ['a card number in groups, cut in its last group', 17, 'pay 4111 1111 1111 1111 done', ['4111', '1111']],
    ['a card number in one run', 8, 'pay 4111111111111111 done', ['4111']],
    ["an address's user info", 20, 'open https://kim:S3CRET@m.shop.test/mypage', ['S3CRET', 'kim']],
    ['a password longer than the cut may move back', 300, `open https://shopper:${'Pw9'.repeat(150)}@m.shop.test/my`, ['Pw9Pw', 'shopper']],
    ['a JWT longer than the cut may move back', 400, `token eyJhbGciOiJIUzI1NiJ9.eyJ${'c3Vi'.repeat(200)}.c2ln done`, ['eyJhbGci', 'c3Vic3Vi']],
    ['a password with commas, cut after one', 30, 'open https://shopper:S3CRET,S3CRET,S3CRET@m.shop.test/my', ['S3CRET', 'shopper']],
  ])('%s across the cap is not left in part', (_name, before, line, hidden) => {
    const text = `${filler(before)}${line}${' 끝'.repeat(1000)}`;
    expect(text.slice(64 * 1024 - before, 64 * 1024)).toBe(line.slice(0, before));
    const shown = redactText(text);
    for (const part of hidden) expect(shown).not.toContain(part);
    expect(shown.endsWith('…(cut)')).toBe(true);
    expect(shown.startsWith('안내 안내')).toBe(true);
  });

  it('a long reply body is logged by its start and its whole length', () => {
    const body = `{"prdNm":"니트","authToken":"S3CRET","list":[${'1,'.repeat(100_000)}0]}`;
    const shown = redactBody(body, true);
    expect(shown).not.toContain('S3CRET');
    expect(shown.endsWith(`… (${body.length} chars)`)).toBe(true);
  });

  it('a text under the cap is read whole and not marked', () => {
    const text = `${'a'.repeat(64 * 1024 - 20)} token=S3CRET x=1`;
    expect(redactText(text)).toBe(`${'a'.repeat(64 * 1024 - 20)} token=*** x=1`);
  });
});
