/*
 * Starts one dev server for both tables and fetches each address over HTTP. Known addresses must
 * answer HTML with their own heading, and the others the shared 404 page.
 */
import { startDevServer, type DevServer } from '../server';

describe('the pages behind the product page links', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  it.each([
    ['/event/eventView.vl?eventNo=5501', '첫 구매 고객 10% 추가 할인'],
    ['/event/eventView.vl?eventNo=5610', 'VELLON PAY로 결제하면 최대 5천원 할인'],
    ['/brand/brandShop.vl?brandCd=B1203', '베르니 브랜드샵'],
    ['/brand/brandShop.vl?brandCd=B0001', '이번 주 인기 브랜드'],
    ['/event/cardBenefit.vl', '이달의 카드 즉시할인'],
    ['/event/noInterest.vl', '카드사별 무이자 할부'],
    ['/mobile/lumogate/view.vl?prdid=2100021', '상품 영상'],
  ])('%s answers its page', async (path, heading) => {
    const res = await fetch(`${server.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain(heading);
  });

  // Three ways to miss: an unknown number, no code at all, and a prdid that is not digits.
  it.each(['/event/eventView.vl?eventNo=9999', '/brand/brandShop.vl', '/mobile/lumogate/view.vl?prdid=%3Cscript%3E'])(
    '%s answers a Korean not-found page',
    async (path) => {
      const res = await fetch(`${server.origin}${path}`);
      expect(res.status).toBe(404);
      const text = await res.text();
      expect(text).toContain('찾으시는 페이지가 없습니다.');
      // The last address decodes to "<script>", so this proves the value is not echoed; the page's
      // own script tag has attributes and does not match.
      expect(text).not.toContain('<script>');
    },
  );
});
