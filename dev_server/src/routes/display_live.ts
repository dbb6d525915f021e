/*
 * Serves broadcast pages and takes live-talk messages. A page starts as a copy of a fixture, gets
 * its state, stamps, stream and links from the number asked for and the clock, and has its product
 * links made absolute last. A talk message is trimmed, appended to its talk's list and answered
 * with its position there. The two routes share no state, so posted messages do not show in the
 * pages.
 */
import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';
import { broadcastTimes, LIVE_CASES } from '../live_broadcasts';
import { shopStamp } from '../shop_time';

/**
 * The stand-in shop's live-commerce and live-talk data: every broadcast number
 * under "/app/section/mobilelive/" answers with the page of the fixture
 * broadcast (renumbered, live for numbers divisible by 3); talk messages are
 * accepted and kept in this process.
 */

type Json = Record<string, unknown>;

/**
 * The page used for a number without a fixture of its own; if it could not be read, the
 * assignments to the page would throw.
 */
const SAMPLE = '/app/section/mobilelive/240501003';

/** The products' links on this server, absolute as the shop sends them: the product page, and "external://directOrd?" with the order address. */
function withOrderLinks(page: Json, origin: string): Json {
  const list = page.mobileLivePrdsInfoList;
  if (!Array.isArray(list)) return page;
  const at = 'external://directOrd?/';
  // This replaces the list on the page passed in, so callers hand over a page of their own. The
  // items are copied, not edited, so a shallow copy of the page is enough.
  page.mobileLivePrdsInfoList = list.map((p: Json) => ({
    ...p,
    ...(typeof p.directBuyUrl === 'string' && p.directBuyUrl.startsWith(at)
      ? { directBuyUrl: `external://directOrd?${origin}/${p.directBuyUrl.slice(at.length)}` }
      : {}),
    ...(typeof p.linkUrl === 'string' && p.linkUrl.startsWith('/') ? { linkUrl: `${origin}${p.linkUrl}` } : {}),
  }));
  return page;
}

const displayLive: RouteModule = (app, ctx) => {
  // Messages by talk number, oldest first. The list's length is also the last message number given
  // out, so dropping entries would repeat numbers.
  const talks = new Map<number, string[]>();

  app.get('/app/section/mobilelive/:liveNo', async (request, reply) => {
    const { liveNo } = request.params as { liveNo: string };
    const own = readFixture(`/app/section/mobilelive/${liveNo}`);
    // This name must be handled before the digits test, which would answer it with a 404.
    if (liveNo === 'productListAjax' && own) {
      const asked = (request.query as Record<string, unknown>).liveNo;
      return withOrderLinks({ ...(own as Json), liveNo: typeof asked === 'string' && asked ? asked : (own as Json).liveNo }, ctx.origin);
    }
    if (!/^\d{6,12}$/.test(liveNo)) return reply.status(404).send({ resultCode: '404', resultMsg: `요청하신 방송이 없습니다: ${liveNo}` });
    if (liveNo === LIVE_CASES.failing) return reply.status(500).send({ resultCode: '500', resultMsg: '방송 정보를 불러오지 못했습니다.' });
    // Fixtures are cached, so writing to one directly would carry this broadcast's values into
    // later replies.
    const page = structuredClone(own ?? readFixture(SAMPLE)) as Json;
    const times = broadcastTimes(liveNo, Date.now());
    const o = ctx.origin;
    page.liveNo = liveNo;
    page.onAirYn = times.onAir ? 'Y' : 'N';
    page.strDate = shopStamp(times.start);
    page.endDate = shopStamp(times.end);
    page.dbsysdate = shopStamp(Date.now());
    page.liveUrl = `${o}${times.onAir ? '/video/live/vellon_mlive.m3u8' : '/video/vod/preview.mp4'}`;
    // The special cases come after the normal choice because they override it; onAirYn keeps the
    // value the times gave it.
    if (liveNo === LIVE_CASES.mismatch) page.liveUrl = `${o}/video/vod/preview.mp4`;
    if (liveNo === LIVE_CASES.brokenStream) page.liveUrl = `${o}/video/live/gone-1.m3u8`;
    if (liveNo === LIVE_CASES.noVideo) delete page.liveUrl;
    page.gatePageUrl = `/section/mobilelive?liveNo=${liveNo}`;
    page.shareUrl = `${o}/section/mobilelive?liveNo=${liveNo}`;
    page.imgUrl = `${o}/images/display/banner_03.jpg`;
    page.notiMoreLinkUrl = `toapp://directOrd?external://${o}/event/plan.vl?planSeq=5601`;
    page.faqUrl = `toapp://directOrd?external://${o}/customer/faq.vl?type=LIVE`;
    page.attendanceUrl = `toapp://external://attend?${o}/event/attend.vl?liveNo=${liveNo}`;
    page.couponPopupUrl = `external://modalWebview?${o}/event/coupon/live.vl?liveNo=${liveNo}`;
    return withOrderLinks(page, o);
  });

  app.post('/app/section/livetalk/talk/:liveTalkNo/write', async (request, reply) => {
    const { liveTalkNo } = request.params as { liveTalkNo: string };
    const no = Number(liveTalkNo);
    // "abc" becomes NaN and is refused here, as is "1.5"; "007" and "7" both become 7 and share
    // one list.
    if (!Number.isSafeInteger(no)) return reply.status(404).send({ resultCode: '404', resultMsg: `요청하신 라이브톡이 없습니다: ${liveTalkNo}` });
    const b = (request.body ?? {}) as Json;
    const message = typeof b.blttgCntnt === 'string' ? b.blttgCntnt.trim() : '';
    // Number 0 marks a message that was not kept, since kept ones count from 1. The status stays
    // 200, so only resultCode tells the failure.
    if (!message) return { resultCode: 'FAIL', resultMsg: '내용을 입력해 주세요.', liveTalkNo: no, blttgNo: 0 };
    const list = talks.get(no) ?? [];
    list.push(message);
    talks.set(no, list);
    ctx.log(`live talk ${no}: message ${list.length}`);
    return { ...(readFixture('/app/section/livetalk/talk/write') as Json), liveTalkNo: no, blttgNo: list.length };
  });
};

export default displayLive;
