import { readFixtureText } from './fixtures';
import { ownEntry } from './own_entry';

/**
 * Products whose descriptions are written to stall a description renderer, each served as the
 * old-editor product (2100090) with its own code and description: an 85 KB style sheet, a style
 * attribute of 120 KB, 240 KB of table tags after a nested table, and blocks of long class lists
 * under a style sheet (one rule over 20,000 or 150,000 classes and 2,800 lines, 2,000 selectors
 * over 40,000 classes), 170,000 bold runs never closed, a sheet of 936 blocks on every line
 * over lines whose classes all differ, 100,000 blocks and 34,000 one-cell tables never closed, and
 * three pictures of 16 MiB whose headers hold four million empty segments each (2100101).
 * The shop's own line stands before the hostile part, so a test can find it.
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

/** A block of `classes` class names and `lines` short lines, under the style sheet `css`. */
function classListDesc(css: string, classes: readonly string[], lines: number): string {
  const body = Array.from({ length: lines }, (_, i) => `<span>소재 ${i + 1} </span>`).join('');
  return `<style>${css}</style><p>${HOSTILE_DESC_TEXT}</p><div class="${classes.join(' ')}">${body}</div>`;
}

/** The shop's line, then `count` openings of `unit` that never close, ending in a line of text
 * (each just under 512 KB). */
function deepNestingDesc(unit: string, count: number): string {
  return `<p>${HOSTILE_DESC_TEXT}</p>${unit.repeat(count)}소재 안내`;
}

/** 936 blocks of eight settings on every line and 64 class rules, over 1,600 lines whose class sets all differ. */
function costlySheetDesc(): string {
  const settings =
    'color:#333;font-size:14px;line-height:20px;font-weight:bold;text-align:left;background-color:#fff;font-style:italic;text-decoration:underline';
  const classRules = Array.from({ length: 64 }, (_, i) => `.k${i}{color:#${100 + i}}`).join('');
  const lines = Array.from({ length: 1600 }, (_, i) => {
    const mix = Math.imul(i + 1, 0x9e3779b1) >>> 0;
    const classes = Array.from({ length: 32 }, (_, bit) => `k${(mix >>> bit) & 1 ? bit : bit + 32}`);
    return `<span class="${classes.join(' ')}">소재 ${i + 1} </span>`;
  });
  return `<style>${`span{${settings}}`.repeat(936)}${classRules}</style><p>${HOSTILE_DESC_TEXT}</p>${lines.join('')}`;
}

/** Three pictures the app must measure (no size attributes), each 16 MiB of segments before its frame. */
function segmentedPicturesDesc(): string {
  const pictures = [1, 2, 3].map((n) => `<img src="/images/prd/desc/segmented.jpg?bytes=${16 * 1024 * 1024}&amp;pic=${n}" alt="착용 컷 ${n}">`);
  return `<p>${HOSTILE_DESC_TEXT}</p>${pictures.join('')}<p>소재 안내</p>`;
}

const letters = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(97 + (i % 26)));

const DESCRIPTIONS: Record<string, () => string> = {
  '2100091': styleSheetDesc,
  '2100092': styleAttributeDesc,
  '2100093': nestedTablesDesc,
  '2100094': () => classListDesc('.y span{color:red}', letters(20_000), 2800),
  '2100095': () => classListDesc('.y span{color:red}', letters(150_000), 2800),
  '2100096': () =>
    classListDesc(
      `${Array.from({ length: 2000 }, (_, i) => `.x.q${i} span`).join(',')}{color:red}`,
      [...Array.from({ length: 40_000 }, (_, i) => `q${i}`), 'x'],
      20,
    ),
  '2100097': () => deepNestingDesc('<b>', 170_000),
  '2100098': costlySheetDesc,
  '2100099': () => deepNestingDesc('<div>', 100_000),
  '2100100': () => deepNestingDesc('<table><tr><td>', 34_000),
  '2100101': segmentedPicturesDesc,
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
