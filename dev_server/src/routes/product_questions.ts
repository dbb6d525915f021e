/*
 * Answers question pages by laying this run's changes over the stored reply. Writes touch only the
 * in-memory collections, and page() applies them again on each read, so a new, edited or deleted
 * question shows on the next request. Both read routes share page(), which also points the app to
 * the following page.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { queryValue, sendJson, variantJson } from './product';

/**
 * The questions tab: pages of a product's questions (the product's reply holds them all), and
 * writing, editing and deleting the shopper's questions, kept in memory for the server's run.
 * A refused write answers 200 with a "webError" body, as the shop does.
 */

const PAGE_SIZE = 5;
const QUESTIONS = '/prd/display/prd_inqry/area';
const LIST = '/prd/display/prd_inqry/list';

type Piece = { type: string; text: string; theme?: Record<string, string> };
interface QnaItem {
  prdInqryNo?: string;
  prdCd?: string;
  regInfo?: Piece[];
  prdInqryBodyCntnt?: Piece[];
  editable?: string;
  editUrl?: string;
  deleteApi?: string;
  smsNotify?: string;
  secrtArtclFlg?: string;
}
interface Qna {
  q: QnaItem[];
  a?: QnaItem[];
}
interface QuestionReply {
  views?: { qnaList?: { prdInqryTotCnt?: number; list?: Qna[] }; moreData?: Record<string, string> };
}

const text = (value: string, font = 'Body_2', scheme = 'neutrals_gray_900'): Piece => ({
  type: 'TEXT',
  text: value,
  theme: { fontStyle: font, colorScheme: scheme, colorValue: 'Medium' },
});

const refused = (reply: FastifyReply, message: string) => sendJson(reply, { webError: { errorCode: 'E001', errorMsg: message } });

const questions: RouteModule = (app) => {
  // The shopper's own questions of this run, newest first, and the ones deleted or edited.
  const written: Qna[] = [];
  const deleted = new Set<string>();
  const edited = new Map<string, { body: string; sms: string }>();
  // Handed out as text, "1001" first, since the route parameters and the map and set keys are
  // strings.
  let nextNo = 1001;

  const own = (no: string, prdCd: string, body: string, sms: string): Qna => ({
    q: [
      {
        prdInqryNo: no,
        prdCd,
        regInfo: [text('나의 문의 · 방금 전', 'Caption_1', 'neutrals_gray_500')],
        prdInqryBodyCntnt: [text(body)],
        secrtArtclFlg: 'N',
        editable: 'Y',
        editUrl: `/knownew/qna/prdInqry/gem/${no}/update.json?format=json`,
        deleteApi: `/knownew/qna/prdInqry/gem/${no}/delete.json?format=json`,
        smsNotify: sms,
      },
    ],
  });

  const page = (request: FastifyRequest) => {
    const prdid = queryValue(request, 'prdid');
    const reply = variantJson<QuestionReply>(QUESTIONS, prdid);
    const qnaList = reply?.views?.qnaList;
    if (!reply?.views || !qnaList) return reply;
    // Without a prdid, the newest written question decides whose written questions are shown.
    const code = prdid ?? written[0]?.q[0].prdCd;
    // Written questions come before the stored ones, then deletions drop out and edits are laid
    // over what remains. This must happen before the count and the slice, or totals and page
    // borders would be off.
    const all = [...written.filter((e) => e.q[0].prdCd === code), ...(qnaList.list ?? [])]
      .filter((e) => !deleted.has(e.q[0].prdInqryNo ?? ''))
      .map((e) => {
        const change = edited.get(e.q[0].prdInqryNo ?? '');
        // Copies the entry instead of changing it, so an answer beside the question is kept, as
        // are its number and registration line.
        return change ? { ...e, q: [{ ...e.q[0], prdInqryBodyCntnt: [text(change.body)], smsNotify: change.sms }] } : e;
      });
    // Missing, non-numeric, zero and negative page numbers all become 1.
    const pageNo = Math.max(1, Number.parseInt(queryValue(request, 'pageNo') ?? '1', 10) || 1);
    qnaList.prdInqryTotCnt = all.length;
    // With 12 questions, page 3 takes slice(10, 15) and holds the last two; a page past the end is
    // empty.
    qnaList.list = all.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
    delete reply.views.moreData;
    // The stored moreData is removed first, so the last page offers no next one. With 10
    // questions, page 1 links to page 2, and page 2 stops because 10 < 10 is false.
    if (pageNo * PAGE_SIZE < all.length) {
      reply.views.moreData = { baseApi: LIST, addParams: `prdid=${encodeURIComponent(prdid ?? '')}&pageNo=${pageNo + 1}` };
    }
    return reply;
  };

  app.get(QUESTIONS, async (request, reply) => sendJson(reply, page(request)));
  app.get(LIST, async (request, reply) => sendJson(reply, page(request)));

  app.post('/knownew/qna/prdInqry/gem/insert.json', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    const body = (form.prdInqryBodyCntnt ?? '').trim();
    if (!form.prdCd) return refused(reply, '상품 정보가 없습니다.');
    if (!body) return refused(reply, '문의 내용을 입력해주세요.');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once; 25 pass
    // and 26 are refused.
    if ([...(form.prdInqryTitle ?? '')].length > 25) return refused(reply, '제목은 25자까지 입력할 수 있습니다.');
    // Taken after the checks, so a refused question uses up no number.
    const no = String(nextNo++);
    written.unshift(own(no, form.prdCd, body, form.smsSndFlg === 'Y' ? 'Y' : 'N'));
    return sendJson(reply, { resultCode: 'SUCC', prdInqryNo: no });
  });

  app.post<{ Params: { no: string } }>('/knownew/qna/prdInqry/gem/:no/update.json', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    const body = (form.prdInqryBodyCntnt ?? '').trim();
    if (!body) return refused(reply, '문의 내용을 입력해주세요.');
    if (deleted.has(request.params.no)) return refused(reply, '삭제된 문의입니다.');
    // Keyed by number alone, so stored and written questions are edited alike, and a later edit
    // replaces the earlier one.
    edited.set(request.params.no, { body, sms: form.smsSndFlg === 'Y' ? 'Y' : 'N' });
    return sendJson(reply, { resultCode: 'SUCC' });
  });

  app.post<{ Params: { no: string } }>('/knownew/qna/prdInqry/gem/:no/delete.json', async (request, reply) => {
    if (deleted.has(request.params.no)) return refused(reply, '이미 삭제된 문의입니다.');
    // Only marks the number; the entry stays in its list and page() hides it.
    deleted.add(request.params.no);
    return sendJson(reply, { resultCode: 'SUCC' });
  });

  app.get('/knownew/qna/updatePrdInqryCnt.vl', async (request, reply) => {
    // Unlike the refused writes, a missing number here answers a real 400.
    if (!queryValue(request, 'prdInqryNo')) return reply.status(400).send({ resultCode: '400', resultMsg: 'prdInqryNo is missing' });
    return sendJson(reply, { resultCode: 'SUCC' });
  });
};

export default questions;
