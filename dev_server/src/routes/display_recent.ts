import type { RouteModule } from '../context';
import { htmlText } from '../html_text';

/**
 * The recently-viewed page of the stand-in shop: the app posts the device's
 * viewed product codes and plan numbers (form "prdCds", "planSeqs", each
 * comma-joined, newest first); the page lists the posted codes and what its
 * local storage holds under "lastprdid" and "lastplanseq".
 */

const codesOf = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? value.split(',') : []);

export function recentPage(prdCds: string[], planSeqs: string[]): string {
  const rows = [
    ...prdCds.map((code) => `<li class="recent-product">상품 ${htmlText(code)}</li>`),
    ...planSeqs.map((seq) => `<li class="recent-plan">기획전 ${htmlText(seq)}</li>`),
  ];
  const items = rows.length === 0 ? '<li class="empty">최근 본 상품이 없습니다.</li>' : rows.join('');
  return `<!DOCTYPE html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>최근 본 상품</title><link rel="stylesheet" href="/mobile/js/shop_page.css"><script src="/mobile/js/shop_app.js"></script></head>
<body>
<header><h1>최근 본 상품</h1></header>
<main>
<ul class="links" id="posted-products">${items}</ul>
<p>보낸 상품: <output id="posted-prd">${htmlText(prdCds.join(','))}</output></p>
<p>보낸 기획전: <output id="posted-plan">${htmlText(planSeqs.join(','))}</output></p>
<p>저장된 상품: <output id="stored-prd"></output></p>
<p>저장된 기획전: <output id="stored-plan"></output></p>
</main>
<script>
  document.getElementById('stored-prd').textContent = localStorage.getItem('lastprdid') || '';
  document.getElementById('stored-plan').textContent = localStorage.getItem('lastplanseq') || '';
</script>
</body></html>`;
}

const displayRecent: RouteModule = (app) => {
  app.post('/section/recntView/prds', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    return reply.type('text/html; charset=utf-8').send(recentPage(codesOf(body.prdCds), codesOf(body.planSeqs)));
  });
  app.get('/section/recntView/prds', async (_request, reply) => reply.type('text/html; charset=utf-8').send(recentPage([], [])));
};

export default displayRecent;
