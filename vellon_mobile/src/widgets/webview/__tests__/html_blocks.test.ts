/*
 * Checks how htmlBlocks flattens an HTML string into text and image blocks in document order.
 */
import { htmlBlocks } from '../html_render_view';

describe('htmlBlocks', () => {
  // Inline tags add no blank, br turns into one, and cells join without any, so each table row
  // yields a single text block. A picture ends the text before it and starts a new block after it.
  // Pictures need an https address; an img without src gives nothing.
  test.each([
    ['paragraphs become text blocks', '<p>배송 안내</p><p>교환 <b>및</b> 반품</p>', [{ kind: 'text', text: '배송 안내' }, { kind: 'text', text: '교환 및 반품' }]],
    ['a picture splits the text around it', '<div>위<img src="https://img.vellon.example/a.jpg">아래</div>', [{ kind: 'text', text: '위' }, { kind: 'image', src: 'https://img.vellon.example/a.jpg' }, { kind: 'text', text: '아래' }]],
    ['plain-http and script pictures are left out', '<img src="http://img.vellon.example/a.jpg"><img src="javascript:alert(1)"><img>', []],
    ['scripts, styles and comments draw nothing', '<style>p{color:red}</style><script>alert(1)</script><!-- 메모 --><p>본문</p>', [{ kind: 'text', text: '본문' }]],
    ['entities are decoded and blanks collapse', '<p>가격&nbsp;&amp;  혜택\n 안내</p>', [{ kind: 'text', text: '가격 & 혜택 안내' }]],
    ['inline text outside blocks joins into one block', '상품<span>설명</span><br>끝', [{ kind: 'text', text: '상품설명 끝' }]],
    ['nested blocks in a table keep document order', '<table><tr><td>색상</td><td>네이비</td></tr><tr><td>사이즈</td><td>55</td></tr></table>', [{ kind: 'text', text: '색상네이비' }, { kind: 'text', text: '사이즈55' }]],
    ['an empty document has no blocks', '', []],
  ])('%s', (_name, html, blocks) => {
    // The comparison covers order and count, so a stray empty block would fail it.
    expect(htmlBlocks(html)).toEqual(blocks);
  });
});
