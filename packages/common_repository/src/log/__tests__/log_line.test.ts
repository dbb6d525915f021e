import { redactText } from '../../rest/log_redaction';
import { logLine } from '../log_line';

/** A record as the app's records print themselves: secret fields stay out of their text form, but a link may carry one. */
class LoginInfo {
  constructor(readonly link: string) {}
  toString(): string {
    return `LoginInfo{link: ${this.link}}`;
  }
}

describe('the one logger', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const PICTURE = 'https://img.shop.test/desc/small.jpg?ssoToken=S3CRET&custNo=1234567&w=640';
  test.each<[string, unknown, string]>([
    [
      "a picture's address",
      `[FHtml]new download worker for ${PICTURE}`,
      '[FHtml]new download worker for https://img.shop.test/desc/small.jpg?ssoToken=***&custNo=***&w=640',
    ],
    ['a line without secrets, as it is', 'API statusCode : 200', 'API statusCode : 200'],
    [
      'an error, by its text form',
      new TypeError(`fetch failed for ${PICTURE}`),
      'TypeError: fetch failed for https://img.shop.test/desc/small.jpg?ssoToken=***&custNo=***&w=640',
    ],
    ['a record, by its own text form', new LoginInfo('vellon://login?passwd=S3CRET&tab=1'), 'LoginInfo{link: vellon://login?passwd=***&tab=1}'],
    [
      'an object, as JSON with its secret members masked',
      { prdid: 2100001, login: { authToken: 'S3CRET', loginId: 'kim01' } },
      '{"prdid":2100001,"login":{"authToken":"***","loginId":"***"}}',
    ],
    ['a list, as JSON', ['니트', 'Authorization: Custom S3CRET'], '["니트","Authorization: ***"]'],
    ['a number', 36900, '36900'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s', (_name, value, line) => {
    logLine(value);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('writes a line its caller masked already as the caller did', () => {
    const masked = redactText(`handle initial link : ssoToken=S3CRET&passwd=S3CRET&prdid=1 ${PICTURE}`);
    logLine(masked);
    expect(log.mock.calls).toEqual([[masked]]);
  });

  it('writes one line a call, also when it is handed to a list', () => {
    ['첫 줄', 'token=S3CRET'].forEach(logLine);
    expect(log.mock.calls).toEqual([['첫 줄'], ['token=***']]);
  });

  it('never throws, whatever it is given', () => {
    const circle: Record<string, unknown> = { passwd: 'S3CRET' };
    circle.self = circle;
    const broken = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => logLine(circle)).not.toThrow();
    expect(() => logLine(broken)).not.toThrow();
    expect(log.mock.calls.flat().join('\n')).not.toContain('S3CRET');
    expect(log.mock.calls[1]).toEqual(['(a line that could not be written)']);
  });
});
