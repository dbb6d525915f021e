import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { ownEntry } from '../own_entry';
import { queryValue, sendJson, variantJson, variantText } from './product';

/**
 * The reviews tab: the first page, a new read after a sort or filter change and the next pages,
 * all taken from the product's review reply, which holds every review. The list accepts the
 * app's "$"-named entries: "$revwSort" (1 newest, 2 best, 3 worst, 4 most helpful), "$photoFlg",
 * "$keyword" (an option text), "$konankeyword" (a topic word); the personal-filter entries
 * ("$prsnFilterYn", "$prsnCond", "$prsnHgt" and the like) are accepted and left aside, but for
 * "$skinTypCd", which keeps the reviews of that skin type.
 */

const PAGE_SIZE = 20;
const REVIEWS = '/prd/display/prd_review/area';

interface Piece {
  text?: string;
}
interface Review {
  prdrevwId: number;
  /** The reviewer's skin type; the stand-in's own field, taken out before the reply leaves. */
  standInSkinTypCd?: string;
  prdrevwGrd: number;
  prdrevwHeader?: Piece[];
  prdrevwBody?: Piece[];
  revwImgVideoList?: unknown[];
  like?: { count?: number };
}
interface ReviewReply {
  views?: {
    allRevwList?: { header?: { prsnSkinInfoRegUrl?: string; prsnSkinInfo?: Record<string, string> }; list?: Review[] };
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

/** The cookie the skin-profile page sets: type, tone and concerns as "2_1_1-4". */
export const SKIN_PROFILE_COOKIE = 'vlSkinProfile';

export function skinProfile(cookie: string | undefined): Record<string, string> | null {
  const match = /^([0-9])_([0-9])_([0-9]+(?:-[0-9]+)*)$/.exec(cookie ?? '');
  return match ? { skinTypCd: match[1], skinTonCd: match[2], skinWorryCd: match[3].split('-').join(',') } : null;
}

function reviewPage(request: FastifyRequest, listPath: string) {
  const prdid = queryValue(request, 'prdid');
  const reply = variantJson<ReviewReply>(REVIEWS, prdid);
  if (!reply?.views?.allRevwList) return reply;
  let list = reply.views.allRevwList.list ?? [];

  // A shopper with a skin profile is asked to register no more, and can filter by it.
  const header = reply.views.allRevwList.header;
  const profile = skinProfile(request.cookies?.[SKIN_PROFILE_COOKIE]);
  if (header && profile && header.prsnSkinInfoRegUrl !== undefined) {
    header.prsnSkinInfoRegUrl = '';
    header.prsnSkinInfo = profile;
  }
  const skinType = queryValue(request, '$skinTypCd');
  if (skinType) list = list.filter((r) => r.standInSkinTypCd === undefined || r.standInSkinTypCd === skinType);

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
  reply.views.allRevwList.list = sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ standInSkinTypCd: _skin, ...review }) => review);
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

const confirmedOrders = new Set<string>();

/** A report type is one of the seven reasons, 0 to 6. */
function isReportType(value: unknown): boolean {
  const text = String(value ?? '');
  return /^\d{1,2}$/.test(text) && Number(text) <= 6;
}

const WRITE_CHECKS: Record<string, Record<string, string>> = {
  '3100001': { rstCd: 'R', rtnUrl: '/myvellon/review/write.vl?prdid=3100001' },
  '3100002': { rstCd: 'S', ordNo: '202604280001', ordItemNo: '1' },
  '3100003': { rstCd: 'I', ordNo: '202604280002', ordItemNo: '1' },
};

function writeCheck(prdid: string | undefined): Record<string, string> {
  const check = ownEntry(WRITE_CHECKS, prdid);
  if (!check) return { rstCd: 'N' };
  // Once the shopper confirmed the delivery or installation, the write page opens.
  if (check.ordNo && confirmedOrders.has(check.ordNo)) return { rstCd: 'R', rtnUrl: `/myvellon/review/write.vl?prdid=${prdid}` };
  return check;
}

const reviews: RouteModule = (app) => {
  app.get(REVIEWS, async (request, reply) => sendJson(reply, reviewPage(request, '/prd/display/prd_review/list')));
  app.get('/prd/display/prd_review/list', async (request, reply) => sendJson(reply, reviewPage(request, '/prd/display/prd_review/list')));
  // The personal filters a product offers: a beauty product's are the skin ones.
  app.get('/prd/display/prd_review/prsn_filter', async (request, reply) =>
    sendJson(reply, variantText('/prd/display/prd_review/prsn_filter', queryValue(request, 'prdid')) ?? '[]'),
  );

  // Whether the shopper may write a review, by product: not bought (N), the write page (R),
  // bought but not yet delivered (S) or not yet installed (I).
  app.get('/prd/review/write_check.vl', async (request, reply) => sendJson(reply, writeCheck(queryValue(request, 'prdid'))));

  // The shopper confirms a delivery or an installation; the order line then counts as done.
  for (const path of ['/myvellon/myOrder/myDlvFshReq.vl', '/myvellon/myOrder/myInstlFshReq.vl']) {
    app.post(path, async (request, reply) => {
      const form = (request.body ?? {}) as Record<string, string>;
      if (!form.ordNo) return sendJson(reply, { resultCode: 'E', resultMessage: '주문번호가 없습니다.' });
      confirmedOrders.add(form.ordNo);
      return sendJson(reply, { resultCode: 'S', resultMessage: '완료 처리되었습니다.' });
    });
  }

  app.get('/prd/review/recommend.vl', async (request, reply) => {
    const mode = queryValue(request, 'recomGbn');
    if (mode !== 'I' && mode !== 'D') return sendJson(reply, { retCd: 'E', retMsg: '잘못된 요청입니다.' });
    return sendJson(reply, { retCd: 'S', retMsg: '' });
  });

  // One review was reported by this shopper already.
  app.get('/prd/review/declaration/check.vl', async (request, reply) =>
    sendJson(reply, queryValue(request, 'prdrevwId') === '502' ? { errorFlg: 'Y', errorMsg: '이미 신고하신 상품평입니다.' } : { procFlg: 'N', errorFlg: 'N' }),
  );

  app.post('/prd/review/declaration.vl', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    if (!form.prdrevwId || !isReportType(form.declrTyp)) return sendJson(reply, { procFlg: 'N', errorFlg: 'Y', errorMsg: '신고 사유를 선택해주세요.' });
    return sendJson(reply, { procFlg: 'Y', procMsg: '불량글을 신고해주셔서 감사합니다.</br>확인 후 삭제처리하겠습니다.' });
  });
};

export default reviews;
