import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';

/**
 * The stand-in shop's live-commerce and live-talk data: every broadcast number
 * under "/app/section/mobilelive/" answers with the page of the fixture
 * broadcast (renumbered, live for numbers divisible by 3); talk messages are
 * accepted and kept in this process.
 */

type Json = Record<string, unknown>;

const SAMPLE = '/app/section/mobilelive/240501003';

const displayLive: RouteModule = (app, ctx) => {
  const talks = new Map<number, string[]>();

  app.get('/app/section/mobilelive/:liveNo', async (request, reply) => {
    const { liveNo } = request.params as { liveNo: string };
    const own = readFixture(`/app/section/mobilelive/${liveNo}`);
    if (liveNo === 'productListAjax' && own) {
      const asked = (request.query as Record<string, unknown>).liveNo;
      return { ...(own as Json), liveNo: typeof asked === 'string' && asked ? asked : (own as Json).liveNo };
    }
    if (own) return own;
    if (!/^\d{6,12}$/.test(liveNo)) return reply.status(404).send({ resultCode: '404', resultMsg: `No such broadcast: ${liveNo}` });
    const page = structuredClone(readFixture(SAMPLE)) as Json;
    const onAir = Number(liveNo) % 3 === 0;
    page.liveNo = liveNo;
    page.onAirYn = onAir ? 'Y' : 'N';
    page.gatePageUrl = `/section/mobilelive?liveNo=${liveNo}`;
    page.shareUrl = `/section/mobilelive?liveNo=${liveNo}`;
    page.attendanceUrl = `/event/attend.vl?liveNo=${liveNo}`;
    page.couponPopupUrl = `/event/coupon/live.vl?liveNo=${liveNo}`;
    return page;
  });

  app.post('/app/section/livetalk/talk/:liveTalkNo/write', async (request, reply) => {
    const { liveTalkNo } = request.params as { liveTalkNo: string };
    const no = Number(liveTalkNo);
    if (!Number.isSafeInteger(no)) return reply.status(404).send({ resultCode: '404', resultMsg: `No such live talk: ${liveTalkNo}` });
    const b = (request.body ?? {}) as Json;
    const message = typeof b.blttgCntnt === 'string' ? b.blttgCntnt.trim() : '';
    if (!message) return { resultCode: 'FAIL', resultMsg: '내용을 입력해 주세요.', liveTalkNo: no, blttgNo: 0 };
    const list = talks.get(no) ?? [];
    list.push(message);
    talks.set(no, list);
    ctx.log(`live talk ${no}: message ${list.length}`);
    return { ...(readFixture('/app/section/livetalk/talk/write') as Json), liveTalkNo: no, blttgNo: list.length };
  });
};

export default displayLive;
