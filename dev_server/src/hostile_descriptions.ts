import { readFixtureText } from './fixtures';
import { ownEntry } from './own_entry';

/**
 * Products whose descriptions are written to stall a description renderer, each served as the
 * old-editor product (2100090) with its own code and description: an 85 KB style sheet, a style
 * attribute of 120 KB, and 240 KB of table tags after a nested table. The shop's own line stands
 * before the hostile part, so a test can find it.
 */

const HOSTILE_SOURCE = '2100090';

/** The line each description begins with. */
const HOSTILE_DESC_TEXT = '편집기가 만든 긴 상품 설명입니다.';

function styleSheetDesc(): string {
  const rules: string[] = [];
  for (let i = 0; rules.join('').length < 85_000; i++) rules.push(`.prd_desc p span, .c${i} span.t${i}{color:#333;font-size:14px;line-height:20px}`);
  const body = Array.from({ length: 1500 }, (_, i) => `<p class="c${i % 400}"><span class="t${i}">소재 안내 ${i + 1}</span></p>`).join('');
  return `<style>${rules.join('\n')}</style><div class="prd_desc"><p>${HOSTILE_DESC_TEXT}</p>${body}</div>`;
}

function styleAttributeDesc(): string {
  return `<p>${HOSTILE_DESC_TEXT}</p><p style="font-size:14px;color:#333${' '.repeat(120 * 1024)}x">부드러운 니트입니다.</p>`;
}

function nestedTablesDesc(): string {
  const nested = '<table><tr><td><table><tr><td>사이즈 55</td></tr></table></td></tr></table>';
  return `<p>${HOSTILE_DESC_TEXT}</p>${nested}${'<table'.repeat(40 * 1024)}`;
}

const DESCRIPTIONS: Record<string, () => string> = {
  '2100091': styleSheetDesc,
  '2100092': styleAttributeDesc,
  '2100093': nestedTablesDesc,
};

const made = new Map<string, string>();

/** The product's basic or description reply, or null when the code is not one of these products. */
export function hostileDescReply(fixturePath: string, code: string | undefined): string | null {
  const describe = ownEntry(DESCRIPTIONS, code);
  if (!code || !describe) return null;
  const key = `${fixturePath}?${code}`;
  const cached = made.get(key);
  if (cached) return cached;
  let text: string | null = null;
  if (fixturePath.endsWith('prd_basic/area')) {
    text = readFixtureText(fixturePath, HOSTILE_SOURCE)?.replaceAll(HOSTILE_SOURCE, code) ?? null;
  } else if (fixturePath.endsWith('prd_desc/area')) {
    const source = readFixtureText(fixturePath, HOSTILE_SOURCE);
    if (source) {
      const reply = JSON.parse(source) as { prdCd?: string; views: { prdDesc: { htmlDesc?: string } } };
      reply.prdCd = code;
      reply.views.prdDesc.htmlDesc = describe();
      text = JSON.stringify(reply);
    }
  }
  if (text !== null) made.set(key, text);
  return text;
}
