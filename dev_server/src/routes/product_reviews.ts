import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { queryValue, sendJson, variantJson } from './product';

/**
 * The reviews tab: the first page, a new read after a sort or filter change and the next pages,
 * all taken from the product's review reply, which holds every review. The list accepts the
 * app's "$"-named entries: "$revwSort" (1 newest, 2 best, 3 worst, 4 most helpful), "$photoFlg",
 * "$keyword" (an option text), "$konankeyword" (a topic word); the personal-filter entries
 * ("$prsnFilterYn", "$prsnCond", "$prsnHgt" and the like) are accepted and left aside.
 */

const PAGE_SIZE = 5;
const REVIEWS = '/prd/display/prd_review/area';

interface Piece {
  text?: string;
}
interface Review {
  prdrevwId: number;
  prdrevwGrd: number;
  prdrevwHeader?: Piece[];
  prdrevwBody?: Piece[];
  revwImgVideoList?: unknown[];
  like?: { count?: number };
}
interface ReviewReply {
  views?: {
    allRevwList?: { list?: Review[] };
    moreData?: Record<string, string>;
  };
}

const text = (pieces: Piece[] | undefined) => (pieces ?? []).map((p) => p.text ?? '').join('');

function decoded(value: string | undefined): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function reviewPage(request: FastifyRequest, listPath: string) {
  const prdid = queryValue(request, 'prdid');
  const reply = variantJson<ReviewReply>(REVIEWS, prdid);
  if (!reply?.views?.allRevwList) return reply;
  let list = reply.views.allRevwList.list ?? [];

  if (queryValue(request, '$photoFlg') === 'Y') list = list.filter((r) => (r.revwImgVideoList ?? []).length > 0);
  const keyword = decoded(queryValue(request, '$keyword'));
  if (keyword) list = list.filter((r) => text(r.prdrevwHeader).includes(keyword.replace(/\u0008/g, '/')));
  const topic = decoded(queryValue(request, '$konankeyword'));
  if (topic) list = list.filter((r) => text(r.prdrevwBody).includes(topic.replace(/요$/, '')));

  const order = queryValue(request, '$revwSort') ?? '1';
  const sorted = [...list];
  if (order === '2') sorted.sort((a, b) => b.prdrevwGrd - a.prdrevwGrd);
  if (order === '3') sorted.sort((a, b) => a.prdrevwGrd - b.prdrevwGrd);
  if (order === '4') sorted.sort((a, b) => (b.like?.count ?? 0) - (a.like?.count ?? 0));

  const page = Math.max(1, Number.parseInt(queryValue(request, 'pageNo') ?? '1', 10) || 1);
  reply.views.allRevwList.list = sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  delete reply.views.moreData;
  if (page * PAGE_SIZE < sorted.length) {
    reply.views.moreData = {
      baseApi: `${listPath}?prdid=${prdid ?? ''}`,
      addParams: `pageNo=${page + 1}&pageSize=${PAGE_SIZE}`,
      konanBaseApi: `${listPath}?prdid=${prdid ?? ''}&konanYn=Y`,
      konanAddParams: `pageNo=${page + 1}&pageSize=${PAGE_SIZE}`,
    };
  }
  return reply;
}

const reviews: RouteModule = (app) => {
  app.get(REVIEWS, async (request, reply) => sendJson(reply, reviewPage(request, '/prd/display/prd_review/list')));
  app.get('/prd/display/prd_review/list', async (request, reply) => sendJson(reply, reviewPage(request, '/prd/display/prd_review/list')));

  // Only buyers may write a review; the stand-in's shopper has bought nothing.
  app.get('/prd/review/write_check.vl', async (_request, reply) => sendJson(reply, { rstCd: 'N' }));

  app.get('/prd/review/recommend.vl', async (request, reply) => {
    const mode = queryValue(request, 'recomGbn');
    if (mode !== 'I' && mode !== 'D') return sendJson(reply, { retCd: 'E', retMsg: '잘못된 요청입니다.' });
    return sendJson(reply, { retCd: 'S', retMsg: '' });
  });

  app.get('/prd/review/declaration/check.vl', async (_request, reply) => sendJson(reply, { procFlg: 'N', errorFlg: 'N' }));

  app.post('/prd/review/declaration.vl', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    if (!form.prdrevwId || !form.declrTyp) return sendJson(reply, { errorFlg: 'Y', errorMsg: '신고 사유를 선택해주세요.' });
    return sendJson(reply, { procFlg: 'Y', procMsg: '신고가 접수되었습니다.' });
  });
};

export default reviews;
