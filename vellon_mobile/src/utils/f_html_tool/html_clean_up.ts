import { youtubeFrameSizeInPixel } from './f_html_utils';

/**
 * Clean-up of the shop's description HTML before it is parsed: markup our
 * renderer draws badly (tag names ending in "-o", Office paragraph tags, link
 * tags, border rules, backslashes) goes, marked frames get the content width's
 * 16:9 size, and a description that nests tables loses all its table markup.
 * Runs once per description.
 */

const PLAIN_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['data-src', 'src'],
  ['html-o', 'html'],
  ['head-o', 'head'],
  ['meta-o', 'meta'],
  ['body-o', 'body'],
  ['::marker', ''],
  ['\\', ''],
];

const BORDER_RULE = /(border-).*?;/g;

/** Border rules leave style sheets and style attributes only, never the visible text. */
function stripBorderRules(text: string): string {
  return text
    .replace(/(<style\b[^>]*>)([^]*?)(<\/style>)/gi, (_m, open: string, body: string, close: string) => open + body.replace(BORDER_RULE, '') + close)
    .replace(/(\sstyle\s*=\s*)("[^"]*"|'[^']*')/gi, (_m, name: string, value: string) => name + value.replace(BORDER_RULE, ''));
}

export function cleanUpHtml(source: string, contentWidth: number): string {
  let text = source;
  for (const [from, to] of PLAIN_REPLACEMENTS) text = text.split(from).join(to);
  if (text.includes('user-scalable=no')) text = text.split('user-scalable=no').join('user-scalable=yes');
  if (text.includes('yt-frame')) {
    const frame = youtubeFrameSizeInPixel(contentWidth);
    text = text.replace(/('|")yt-frame('|")[^]*? src/g, `"yt-frame" width="${frame.width}" height="${frame.height}" src`);
  }
  if (text.includes('<link-o')) text = text.replace(/(<)link-o.*?>/g, '').replace(/(<\/)link-o.*?>/g, '');
  if (text.includes('<style-o') || text.includes('<style')) {
    text = stripBorderRules(text.split('style-o').join('style'));
  }
  if (text.includes('<o:p')) text = text.replace(/<o:p(.*?)>/g, '').replace(/<\/o:p(.*?)>/g, '');
  if (text.includes('<u1:p')) text = text.replace(/<u1:p(.*?)>/g, '').replace(/<\/u1:p(.*?)>/g, '');
  if (text.includes('table') || text.includes('TABLE')) {
    text = text.replace(/\n/g, '').replace(/\t/g, '');
    text = flattenNestedTables(text);
  }
  return text;
}

/**
 * Looks at windows of two to four consecutive opening table tags: when one
 * window does not close exactly one table between each pair, a table sits
 * inside another and every table of the text becomes plain blocks.
 */
export function flattenNestedTables(source: string): string {
  let text = source;
  const openings = (text.match(/<table/gi) ?? []).length;
  for (let i = 1; i < Math.min(openings, 4); i++) {
    const window = new RegExp('<table.*?>' + '.*?<table.*?>'.repeat(i), 'gi');
    for (const match of text.match(window) ?? []) {
      const closings = (match.match(/<\/table/gi) ?? []).length;
      if (closings !== i) {
        text = removeTableRelatedTags(text);
        break;
      }
    }
  }
  return text;
}

const TABLE_STEPS: readonly (readonly [RegExp, string])[] = [
  [/(<(table|TABLE))(.*?)>/g, ''],
  [/(<\/(table|TABLE)>)/g, ''],
  [/(<(tbody|TBODY))(.*?)>/g, ''],
  [/(<\/(tbody|TBODY)>)/g, ''],
  [/(<(th|TH))/g, '<div'],
  [/(<\/(th|TH))/g, '</div'],
  [/(<(tr|TR))/g, '<div'],
  [/(<\/(tr|TR))/g, '</div'],
  [/(<(td|TD))/g, '<div'],
  [/(<\/(td|TD))/g, '</div'],
];

export function removeTableRelatedTags(source: string): string {
  return TABLE_STEPS.reduce((text, [pattern, by]) => text.replace(pattern, by), source);
}
