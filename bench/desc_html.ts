/**
 * The product description's preparation: clean-up, nested-table test and the
 * parse of a 300 KB description holding 40 tables, against htmlparser2 alone
 * on the same text, side by side in one run. Prints both medians and the ratio
 * (limit 2x).
 */
import { parseDocument } from 'htmlparser2';

import { cleanUpHtml } from '../vellon_mobile/src/widgets/f_html_tool/html_clean_up';
import { parseDesc } from '../vellon_mobile/src/widgets/f_html_tool/html/desc_parser';
import { median, time } from './stats';

const LIMIT = 2;

/**
 * The same text comes out on each call, as nothing in it is random or read from outside, so runs
 * on different days time the same input.
 */
function description(): string {
  const parts: string[] = ['<style>.d td{border-top:1px solid #eee;color:#333;}</style><div class="d">'];
  let table = 0;
  // Length is counted in UTF-16 units and checked before a pass, so the text ends a little above
  // 300,000.
  while (parts.join('').length < 300_000) {
    parts.push(`<p class="MsoNormal" style="border-left:0;font-size:14px">부드러운 캐시미어 블렌드 니트입니다.<o:p></o:p>\n\t가볍고 따뜻합니다.</p>`);
    parts.push(`<img data-src="https://img.shop.example/desc/${parts.length}.jpg" width="750" height="1400" alt="상세 ${parts.length}">`);
    // Parts go from 1 to 9 in four passes, where the first table is added as the tenth; four more
    // passes reach 18, and so on. A table thus follows every fourth pass, and all 40 stand in the
    // first 160 passes.
    if (table < 40 && parts.length % 9 === 0) {
      table++;
      parts.push(`<table><tbody>${'<tr><td>55</td><td>50</td><td>60</td></tr>'.repeat(6)}</tbody></table>`);
    }
  }
  parts.push(`<iframe class='yt-frame' width='560' src='https://www.youtube.com/embed/abc'></iframe></div>`);
  return parts.join('');
}

const text = description();
const runs = Number(process.env.BENCH_RUNS ?? 31);
const ours = () => parseDesc(cleanUpHtml(text, 390));
const plain = () => parseDocument(text);
// Uncounted turns let the engine compile both paths before timing starts.
for (let i = 0; i < 5; i++) {
  ours();
  plain();
}
const a: number[] = [];
const b: number[] = [];
// Taking turns spreads heap growth and machine noise over both medians.
for (let i = 0; i < runs; i++) {
  a.push(time(ours));
  b.push(time(plain));
}
const ratio = median(a) / median(b);
console.log(`description ${(text.length / 1024).toFixed(0)} KB, ${(text.match(/<table/g) ?? []).length} tables`);
console.log(`clean-up + table test + parse ${median(a).toFixed(2)} ms, htmlparser2 alone ${median(b).toFixed(2)} ms`);
console.log(`ratio ${ratio.toFixed(2)}x (limit ${LIMIT}x) ${ratio <= LIMIT ? 'ok' : 'OVER'}`);
if (ratio > LIMIT) process.exitCode = 1;
