import fc from 'fast-check';

import { redactText } from '../log_redaction';
import { SHORT_SECRET_NAMES } from '../../testing/secret_names';

/**
 * Random log lines: ordinary words and secrets of every kind the redaction masks, each written in one of
 * the ways the app's logs carry it (plain, inside JSON strings, percent-encoded, with spelled-out quotes or
 * escaped slashes), at random places, the line cut at a random length or placed across the 64 KB cut.
 */
const SEED = 20261228;
const CAP = 64 * 1024;

interface Fragment {
  text: string;
  /** Texts of which no five characters in a row may be shown. */
  secrets: string[];
  /** Shown forms that give a short secret away (a card verification code and its label). */
  shown?: string[];
}

const ORDINARY = [
  '안내',
  '배송은 2일 걸립니다.',
  '니트',
  '주문 완료',
  'Page start loading: https://m.shop.test/mobile/cart/viewCart.vl',
  'https://m.shop.test/prd/prd.vl?prdid=2100001&mseq=398041',
  'https://m.shop.test/search?keyword=니트&page=2',
  '203,900원 5% 214,800원 (41,200원)',
  '{"prdCd":"2100001234","liveNo":"240501003","price":36900}',
  'start at 1766880000000 (+1500 ms)',
  'ordNo 20241231-0001234',
  'prdNo 1234567890123456',
  'grade BASIC, BASIC 고객 혜택',
  '{"resultCode":"SUCC","errorCode":"E001"} resultCode=SUCC',
  'API: /app/display/main {tabId: 7, q: 한글 검색}',
  'http://127.0.0.1:8080/app/display/main?naviId=54',
  '2026.12.28 09:30:00 방송 (10:00~11:00)',
  '안내: 배송은 2일 걸립니다. (주의: 교환 불가)',
  '{&quot;prdNm&quot;:&quot;니트&quot;}',
  '{"url":"https:\\/\\/m.shop.test\\/prd?prdid=1"}',
  'failed with code: 500',
  'page: 2, mode = list',
  '<b>니트</b> <code>x = 1</code>',
  'ordNo 9001011234567 접수',
  'RoutePath(page: Pages.BaseWebView, path: /baseWebView/https://m.shop.test/?naviId=1)',
];
const SEPARATORS = [' ', '\n', ' | ', ', ', '\t', ' / '];

const SECRET_KEYS = [
  'ssoToken',
  'authToken',
  'certToken',
  'access_token',
  'passwd',
  'password',
  'serisKey',
  'loginId',
  'deviceId',
  'adid',
  'pcid',
  'sessionId',
  'custNo',
  'hpNo',
  'email',
  ...SHORT_SECRET_NAMES,
];
const secretChars = [...'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789'];
const secretArb = fc
  .tuple(
    fc.oneof(
      { weight: 4, arbitrary: fc.array(fc.constantFrom(...secretChars), { minLength: 8, maxLength: 40 }) },
      { weight: 1, arbitrary: fc.array(fc.constantFrom(...secretChars, '-', '_', '.', '~'), { minLength: 8, maxLength: 600, size: 'max' }) },
    ),
  )
  .map(([chars]) => `Q${chars.join('')}Z`);
const keyArb = fc.constantFrom(...SECRET_KEYS);

const pct = (text: string, times: number) => {
  let out = text;
  for (let i = 0; i < times; i++) out = encodeURIComponent(out);
  return out;
};
const jsonInJson = (json: string, levels: number) => {
  let out = json;
  for (let i = 0; i < levels; i++) out = JSON.stringify({ data: out });
  return out;
};
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const base64url = (text: string) => Buffer.from(text, 'latin1').toString('base64url');

/** A JSON text written as the logs carry it. */
const jsonWritten = fc.oneof(
  fc.integer({ min: 0, max: 3 }).map((levels) => (json: string) => jsonInJson(json, levels)),
  fc.integer({ min: 1, max: 2 }).map((times) => (json: string) => pct(json, times)),
  fc.constant((json: string) => json.replace(/"/g, '&quot;')),
  fc.constant((json: string) => json.replace(/"/g, '&#34;')),
  fc.constant((json: string) => json.replace(/"/g, '\\u0022')),
  fc.constant((json: string) => JSON.stringify({ data: json.replace(/"/g, '\\u0022') })),
  fc.constant((json: string) => json.replace(/\//g, '\\/')),
  fc.constant((json: string) => json.replace(/"/g, "'")),
);

const pairs: fc.Arbitrary<Fragment> = fc.tuple(keyArb, secretArb, fc.integer({ min: 0, max: 5 })).map(([key, secret, form]) => {
  const text = [
    `https://m.shop.test/login?${key}=${secret}&prdid=1`,
    `https://m.shop.test/cb#${key}=${secret}&state=7`,
    `prdid=1&${key}=${secret}`,
    `https://m.shop.test/a?next=${pct(`https://m.shop.test/b?${key}=${secret}&x=1`, 1)}`,
    `next=${pct(`https://m.shop.test/b?x=1&${key}=${secret}`, 2)}`,
    `Cookie: sid=1; ${key}=${secret}; cartcnt=2`,
  ][form];
  return { text, secrets: [secret] };
});

const jsonMembers: fc.Arbitrary<Fragment> = fc.tuple(keyArb, secretArb, fc.integer({ min: 0, max: 2 }), jsonWritten).map(([key, secret, shape, write]) => {
  const value = [secret, { value: secret, exp: 1 }, [secret, secret]][shape];
  return { text: write(JSON.stringify({ prdNm: '니트', [key]: value, n: 1 })), secrets: [secret] };
});

const records: fc.Arbitrary<Fragment> = fc.tuple(keyArb, secretArb, fc.integer({ min: 0, max: 3 })).map(([key, secret, form]) => ({
  text: [`AuthInfo{${key}: ${secret}, prdNm: 니트}`, `Login(page: 1, ${key}: ${secret})`, `{${key}:${secret},prdid:1}`, `Login(${key}: '${secret}')`][form],
  secrets: [secret],
}));

const freeText: fc.Arbitrary<Fragment> = fc.tuple(keyArb, secretArb, fc.integer({ min: 0, max: 5 })).map(([key, secret, form]) => ({
  text: [
    `login with ${key} = ${secret} failed`,
    `the ${key}: ${secret} was refused`,
    `<${key}>${secret}</${key}>`,
    `${key} = "${secret}"`,
    `<auth><ns:${key} a="1">${secret}</ns:${key}></auth>`,
    `${key}: '${secret}'`,
  ][form],
  secrets: [secret],
}));

const credentials: fc.Arbitrary<Fragment> = fc.tuple(secretArb, fc.integer({ min: 0, max: 5 })).map(([secret, form]) => {
  const basic = base64(`shopper:${secret}`);
  const text = [
    `Authorization: Bearer ${secret}`,
    `retry with bearer ${secret}.${secret}`,
    `Authorization: Token ${secret} (401)`,
    `Authorization: ${secret} (401)`,
    `Authorization: Basic ${basic} (401)`,
    `basic ${basic}`,
  ][form];
  return { text, secrets: form >= 4 ? [basic.slice(8), secret] : [secret] };
});

/** A header name that ends in "Authorization", in any case and with any prefix. */
const authorizationNameArb = fc
  .tuple(
    fc.constantFrom('', 'Proxy-', 'X-', 'x_', 'HTTP_', 'X-Forwarded-', 'Upstream.'),
    fc.constantFrom('Authorization', 'authorization', 'AUTHORIZATION', 'Authorisation'),
  )
  .map(([prefix, name]) => `${prefix}${name}`);
/** A word in random case: a scheme the redaction knows, or one it has never heard of. */
const schemeWordArb = fc
  .tuple(
    fc.oneof(
      fc.constantFrom('Token', 'Digest', 'Negotiate', 'AWS4-HMAC-SHA256', 'DPoP', 'MAC', 'Hawk', 'OAuth'),
      fc.array(fc.constantFrom(...'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz'), { minLength: 2, maxLength: 12 }).map((chars) => chars.join('')),
    ),
    fc.constantFrom<(word: string) => string>(
      (word) => word,
      (word) => word.toLowerCase(),
      (word) => word.toUpperCase(),
    ),
  )
  .map(([word, casing]) => casing(word));
const userArb = fc.constantFrom('shopper', '김철수', 'kim.lee', 'ユーザー');
/** Credentials written as a scheme writes them: each holds the secrets listed beside it. */
const credentialsArb: fc.Arbitrary<{ text: string; secrets: string[] }> = fc.oneof(
  // A token after a scheme of one token: as it is, quoted, or with percent escapes and quotes in it.
  fc.tuple(fc.constantFrom('Bearer', 'bearer', 'BEARER'), secretArb, fc.integer({ min: 0, max: 3 })).map(([scheme, secret, form]) => ({
    text: `${scheme} ${[secret, `"${secret}"`, `${secret.slice(0, 4)}%2F${secret.slice(4)}%3D`, `${secret.slice(0, 4)}"${secret.slice(4)}`][form]}`,
    secrets: [secret.slice(4)],
  })),
  // Basic credentials, ASCII or UTF-8, whether or not they decode to a user and a password.
  fc.tuple(fc.constantFrom('Basic', 'basic'), userArb, secretArb).map(([scheme, user, secret]) => {
    const encoded = Buffer.from(`${user}:${secret}`, 'utf8').toString('base64');
    return { text: `${scheme} ${encoded}`, secrets: [encoded.slice(12)] };
  }),
  // Any other scheme, or none: one token, words, or a list of parameters as Digest and AWS write them.
  fc.tuple(fc.option(schemeWordArb, { nil: undefined }), secretArb, secretArb, secretArb, fc.integer({ min: 0, max: 3 })).map(([scheme, s1, s2, s3, form]) => {
    const credentials = [
      s1,
      `${s1} ${s2}`,
      `username="${s1}", realm="shop", nonce="${s2}", uri="/app/a?x=1", qop=auth, nc=00000001, response="${s3}"`,
      `Credential=${s1}/20261228/ap-northeast-2/s3/aws4_request, SignedHeaders=host;x-amz-date, Signature=${s2}`,
    ][form];
    return { text: scheme ? `${scheme} ${credentials}` : credentials, secrets: form === 0 ? [s1] : form === 2 ? [s1, s2, s3] : [s1, s2] };
  }),
);

/**
 * An Authorization-like name, ":" or "=", white space or none on either side, and credentials of any scheme;
 * then what a line may say after them: nothing, a status, the next line, or the query's next pair after "=".
 */
const authorizations: fc.Arbitrary<Fragment> = fc
  .tuple(
    authorizationNameArb,
    fc.constantFrom(':', '='),
    fc.constantFrom('', ' ', '\t'),
    fc.constantFrom('', ' ', '  ', '\t'),
    credentialsArb,
    fc.constantFrom('', ' (401)', '\n다음 요청', ' | 재시도'),
    fc.boolean(),
  )
  .map(([name, sep, before, after, credentials, tail, asPair]) => {
    const text =
      sep === '=' && asPair
        ? `https://m.shop.test/a?prdid=1&${name}=${encodeURIComponent(credentials.text)}&mseq=2`
        : `${name}${before}${sep}${after}${credentials.text}${tail}`;
    return { text, secrets: credentials.secrets };
  });

/** A card number's groups, each pair joined by a dash, a dot, a space or a no-break space, whatever joins the others. */
const CARD_JOINS = ['-', '.', ' ', '\u00a0', ' - ', ' . ', '\u00a0-\u00a0'];
const cardGroups: fc.Arbitrary<Fragment> = fc
  .tuple(
    fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 18, maxLength: 18 }),
    fc.constantFrom(15, 16, 19),
    fc.array(fc.constantFrom(...CARD_JOINS), { minLength: 4, maxLength: 4 }),
    fc.constantFrom('pay with ', '카드 ', 'cardNo ', '{"msg":"', ''),
  )
  .map(([random, length, joins, before]) => {
    const number = luhnCompleted(`5${random.join('')}`.slice(0, length - 1));
    const sizes = length === 15 ? [4, 6, 5] : length === 16 ? [4, 4, 4, 4] : [4, 4, 4, 4, 3];
    let written = number.slice(0, 4);
    let at = 4;
    sizes.slice(1).forEach((size, i) => {
      written += `${joins[i]}${number.slice(at, at + size)}`;
      at += size;
    });
    return { text: `${before}${written}${before.startsWith('{') ? '"}' : ' 결제 실패'}`, secrets: sizes.map((_, i) => written.slice(i * 2, i * 2 + 6)) };
  });

/** What an element named for a secret holds in CDATA sections, which may hold "<" and stand after white space. */
const xmlSections: fc.Arbitrary<Fragment> = fc.tuple(keyArb, secretArb, secretArb, fc.integer({ min: 0, max: 2 })).map(([key, secret, other, form]) => ({
  text: [
    `<${key}><![CDATA[${secret}]]></${key}>`,
    `<auth>\n  <ns:${key} a="1">\n    <![CDATA[${secret}<b>${other}</b>]]>\n  </ns:${key}>\n</auth>`,
    `<${key}><![CDATA[${secret}]]><![CDATA[${other}]]></${key}>`,
  ][form],
  secrets: form === 0 ? [secret] : [secret, other],
}));

const jwts: fc.Arbitrary<Fragment> = fc.tuple(secretArb, fc.constantFrom('', 'token refresh failed for ', 'jwt=')).map(([secret, before]) => {
  const jwt = `eyJhbGciOiJIUzI1NiJ9.${base64url(`{"sub":"${secret}","exp":1}`)}.${base64url(secret)}`;
  return { text: `${before}${jwt}`, secrets: [jwt.slice(4)] };
});

/** A password as an address may carry it unencoded: with the punctuation user info allows. */
const passwordArb = fc.oneof(
  secretArb,
  fc
    .array(fc.constantFrom(...secretChars, '!', '$', '(', ')', '*', ',', ';', '=', '+', '[', ']'), { minLength: 8, maxLength: 400, size: 'max' })
    .map((chars) => `Q${chars.join('')}Z`),
);

const userInfo: fc.Arbitrary<Fragment> = fc.tuple(passwordArb, fc.integer({ min: 0, max: 5 })).map(([secret, form]) => {
  const address = `https://shop:${secret}@m.vellon.example/my`;
  const text = [
    `open ${address}`,
    JSON.stringify({ url: address }).replace(/\//g, '\\/'),
    JSON.stringify({ data: JSON.stringify({ url: address }).replace(/\//g, '\\/') }),
    `https://m.shop.test/a?next=${pct(address, 1)}`,
    `next=${pct(address, 2)}`,
    `<img src="//shop:${secret}@m.vellon.example/a.png">`,
  ][form];
  return { text, secrets: [secret] };
});

function luhnCompleted(digits: string): string {
  for (let check = 0; check < 10; check++) {
    const all = `${digits}${check}`;
    let sum = 0;
    for (let i = 0; i < all.length; i++) {
      let d = Number(all[all.length - 1 - i]);
      if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
      sum += d;
    }
    if (sum % 10 === 0) return all;
  }
  throw new Error('unreachable');
}
const wide = (text: string) => text.replace(/[0-9.-]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));
const grouped = (digits: string, sizes: number[], sep: string) => {
  const parts: string[] = [];
  let at = 0;
  for (const size of sizes) {
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(sep);
};

const cards: fc.Arbitrary<Fragment> = fc
  .tuple(
    fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 18, maxLength: 18 }),
    fc.constantFrom(15, 16, 19),
    fc.integer({ min: 0, max: 2 }),
    fc.constantFrom('-', ' ', '.'),
    fc.boolean(),
    fc.constantFrom('pay with ', 'card_', '카드 ', '{"cardNo":"', ''),
  )
  .map(([random, length, form, sep, isWide, before]) => {
    const number = luhnCompleted(`4${random.join('')}`.slice(0, length - 1));
    let written = number;
    if (form === 1) written = grouped(number, length === 15 ? [4, 6, 5] : length === 16 ? [4, 4, 4, 4] : [4, 4, 4, 4, 3], sep);
    if (form === 2) written = grouped(number, length === 15 ? [4, 4, 4, 3] : [4, 4, 4, length - 12], sep);
    if (isWide) written = wide(written);
    return { text: `${before}${written}${before.startsWith('{') ? '"}' : ' 결제 실패'}`, secrets: [written] };
  });

const residents: fc.Arbitrary<Fragment> = fc
  .tuple(
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 1, max: 28 }),
    fc.integer({ min: 1, max: 4 }),
    fc.integer({ min: 0, max: 999_999 }),
  )
  .map(([year, month, day, sex, rest]) => {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    const number = `${pad(year, 2)}${pad(month, 2)}${pad(day, 2)}-${sex}${pad(rest, 6)}`;
    return { text: `juminNo ${number} 이름 김`, secrets: [number] };
  });

const codes: fc.Arbitrary<Fragment> = fc
  .tuple(fc.integer({ min: 100, max: 9999 }), fc.constantFrom('CVC: ', 'cvv ', 'cvc=', '보안코드: '))
  .map(([code, label]) => ({ text: `${label}${code} 확인`, secrets: [], shown: [`${label}${code}`] }));

/** A fragment as a log writes it: as it is, or as the message of a JSON text (also inside another one), its slashes escaped or not. */
const written = (fragment: fc.Arbitrary<Fragment>): fc.Arbitrary<Fragment> =>
  fc.tuple(fragment, fc.integer({ min: 0, max: 2 }), fc.boolean()).map(([f, levels, slashes]) => {
    if (levels === 0) return f;
    let text = JSON.stringify({ message: f.text });
    if (levels === 2) text = JSON.stringify({ data: text });
    if (slashes) text = text.replace(/\//g, '\\/');
    const shown = f.shown?.map((form) => JSON.stringify(JSON.stringify(form).slice(1, -1)).slice(1, -1));
    return { text, secrets: f.secrets, shown: f.shown && [...f.shown, ...shown!] };
  });
const secretFragment = fc.oneof(
  ...[pairs, jsonMembers, records, freeText, credentials, authorizations, jwts, userInfo, cards, cardGroups, residents, codes, xmlSections].map(written),
);
const ordinaryFragment: fc.Arbitrary<Fragment> = fc.constantFrom(...ORDINARY).map((text) => ({ text, secrets: [] }));

interface Line {
  text: string;
  /** Each fragment with where it starts in the text. */
  placed: { at: number; fragment: Fragment }[];
}

const lineArb: fc.Arbitrary<Line> = fc
  .array(fc.tuple(fc.oneof({ weight: 2, arbitrary: ordinaryFragment }, { weight: 3, arbitrary: secretFragment }), fc.constantFrom(...SEPARATORS)), {
    minLength: 1,
    maxLength: 8,
  })
  .map((items) => {
    let text = '';
    const placed: Line['placed'] = [];
    for (const [fragment, sep] of items) {
      if (text) text += sep;
      placed.push({ at: text.length, fragment });
      text += fragment.text;
    }
    return { text, placed };
  });

/** What of the fragments' secrets the shown line gives away, leaving out what the rest of the line holds anyway. */
function leaks(input: string, shown: string, fragments: Fragment[]): string[] {
  let context = input;
  for (const fragment of fragments) for (const secret of fragment.secrets) context = context.split(secret).join('');
  const found: string[] = [];
  for (const fragment of fragments) {
    for (const secret of fragment.secrets) {
      for (let i = 0; i + 5 <= secret.length; i++) {
        const part = secret.slice(i, i + 5);
        if (shown.includes(part) && !context.includes(part)) found.push(part);
      }
    }
    for (const form of fragment.shown ?? []) if (shown.includes(form)) found.push(form);
  }
  return found;
}

const filler = (length: number) => `${'안내 '.repeat(Math.ceil(length / 3) + 1)}`.slice(0, length - 1) + ' ';

describe('the redaction of random log lines', () => {
  it('shows no secret of any kind, wherever it stands and however it is written', () => {
    fc.assert(
      fc.property(lineArb, ({ text, placed }) => {
        expect(
          leaks(
            text,
            redactText(text),
            placed.map((p) => p.fragment),
          ),
        ).toEqual([]);
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('shows none of the secrets a line cut at a random length still holds whole', () => {
    fc.assert(
      fc.property(lineArb, fc.double({ min: 0, max: 1, noNaN: true }), ({ text, placed }, share) => {
        const cut = text.slice(0, Math.max(1, Math.round(text.length * share)));
        const whole = placed.filter((p) => p.at + p.fragment.text.length <= cut.length).map((p) => p.fragment);
        expect(leaks(cut, redactText(cut), whole)).toEqual([]);
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('shows no part of a secret that the 64 KB cut falls in or near', () => {
    fc.assert(
      fc.property(lineArb, fc.nat(), fc.integer({ min: -600, max: 40 }), ({ text, placed }, pick, offset) => {
        const { at } = placed[pick % placed.length];
        const before = filler(Math.max(2, CAP + offset - at));
        const long = `${before}${text}${' 끝'.repeat(200)}${'x'.repeat(CAP)}`;
        const shown = redactText(long);
        expect(shown.endsWith('…(cut)')).toBe(true);
        expect(
          leaks(
            long,
            shown,
            placed.map((p) => p.fragment),
          ),
        ).toEqual([]);
      }),
      { seed: SEED, numRuns: 150 },
    );
  });

  it('masks the whole value after an Authorization-like name, whatever its scheme, and keeps the name', () => {
    fc.assert(
      fc.property(written(authorizations), (fragment) => {
        const shown = redactText(fragment.text);
        expect(leaks(fragment.text, shown, [fragment])).toEqual([]);
        expect(shown).toMatch(/authori[sz]ation/i);
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  it('masks card numbers whatever joins their groups', () => {
    fc.assert(
      fc.property(written(cardGroups), (fragment) => {
        expect(leaks(fragment.text, redactText(fragment.text), [fragment])).toEqual([]);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('shows a line the same when it is redacted again', () => {
    fc.assert(
      fc.property(lineArb, ({ text }) => {
        const once = redactText(text);
        expect(redactText(once)).toBe(once);
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('leaves lines without secrets as they are', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(ordinaryFragment, fc.constantFrom(...SEPARATORS)), { minLength: 1, maxLength: 10 }), (items) => {
        const text = items.map(([fragment, sep], i) => `${i ? sep : ''}${fragment.text}`).join('');
        expect(redactText(text)).toBe(text);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});
