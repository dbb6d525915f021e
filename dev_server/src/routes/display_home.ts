import type { RouteModule } from '../context';
import { readFixture, readFixtureText } from '../fixtures';
import { shiftShopDay, shopDay, shopHour, shopWeekday } from '../shop_time';
import { expandTimes } from './display_broadcast';

/**
 * The home tab's changing pages: the TV schedule of today and three days on
 * either side (built from the day template, per channel), the home page with
 * another tab of its category strip chosen, and the pages of the paged tab
 * (1 to 3, then none).
 */

type Json = Record<string, unknown>;
const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];

/** The template's day placeholders, as the fixture writer puts them: the day shown and the day after it. */
const DAY = '00000000';
const NEXT_DAY = '99999999';

function fill(value: unknown, day: string): unknown {
  const next = shiftShopDay(day, 1);
  return JSON.parse(
    JSON.stringify(value)
      .split(DAY)
      .join(day)
      .split(NEXT_DAY)
      .join(next)
      .split('"sectionId":0')
      .join(`"sectionId":${Number(day)}`),
  );
}

/** The schedule reply for a day (yyyyMMdd) and channel ("LIVE" or "DATA") at `now`, days and hours on the shop's clock. */
export function scheduleReply(template: Json[], broadDate: string | undefined, broadType: string, now: Date): Json[] {
  const today = shopDay(now.getTime());
  const days = [-3, -2, -1, 0, 1, 2, 3].map((n) => shiftShopDay(today, n));
  const day = broadDate && /^\d{8}$/.test(broadDate) ? broadDate : today;
  const [dateBar, channelBar, heading, live, ...programmes] = template;
  const bar = {
    ...dateBar,
    sub: days.map((text) => ({
      viewType: null,
      action: `/app/display/main/schedule?naviId=323&version=1&broadDate=${text}`,
      sectionId: Number(text),
      elements: {
        bgColor: [{ type: 'COLOR', text: text === today ? 'TODAY' : 'NORMAL' }],
        title: [{ type: 'TEXT', text: `${Number(text.slice(6))}일`, theme: { fontStyle: 'Body_1_Bold', colorScheme: '', colorValue: '' } }],
        subTitle: [
          { type: 'TEXT', text: text === today ? '오늘' : WEEKDAYS[shopWeekday(text)], theme: { fontStyle: 'Caption_1', colorScheme: '', colorValue: '' } },
        ],
      },
    })),
  };
  const channels = fill(channelBar, day) as Json;
  if (!days.includes(day)) {
    return [
      bar,
      channels,
      {
        viewType: 'CA_NODATA_T2',
        sectionId: Number(day),
        elements: { title: [{ type: 'TEXT', text: '편성 준비 중입니다', theme: { fontStyle: 'Body_2', colorScheme: '', colorValue: '' } }] },
      },
    ];
  }
  const list = (broadType === 'DATA' ? [...programmes].reverse() : programmes).map((p) => fill(p, day) as Json);
  const head = {
    ...(fill(heading, day) as Json),
    elements: {
      title: [
        {
          type: 'TEXT',
          text: `${Number(day.slice(4, 6))}월 ${Number(day.slice(6))}일 (${WEEKDAYS[shopWeekday(day)]})`,
          theme: { fontStyle: 'Subtitle_1_Bold', colorScheme: '', colorValue: '' },
        },
      ],
    },
  };
  const body: Json[] = [head, ...list];
  if (day === today) {
    const hour = shopHour(now.getTime());
    const starts = list.map((p) => Number(String(((p.elements as Json).timeLabel as Json[])[0].startTime).slice(8, 10)));
    let onAir = starts.findIndex((h, i) => h <= hour && (i + 1 >= starts.length || starts[i + 1] > hour));
    if (onAir < 0) onAir = 0;
    body.splice(1 + onAir, 0, fill(live, day) as Json);
  }
  return [bar, channels, ...body];
}

/**
 * The home page as a tap on tab `seq` (from 1) of its category strip reloads
 * it: the strip again, that tab chosen (its index as the strip's `sectionId`,
 * its products in its own entry), and the tab's products in the group after
 * the strip. Null for a tab the strip does not have.
 */
export function homeTabReply(home: Json[], tabs: Json[], seq: number): Json[] | null {
  const at = home.findIndex((v) => v.viewType === 'TAB_SLD_T1');
  const chosen = tabs[seq - 1];
  if (at < 0 || !Number.isInteger(seq) || !chosen) return null;
  const strip = home[at];
  const sub = (strip.sub as Json[]).map((tab, i) => {
    const elements = { ...(tab.elements as Json), bgColor: i === seq - 1 ? [{ type: 'COLOR', text: 'FF1E1E1E' }] : null };
    return { ...tab, elements, sub: i === seq - 1 ? chosen.sub : null };
  });
  const content = { ...home[at + 1], id: `TAB_CONTENT_${String(chosen.id)}`, sub: chosen.sub };
  return [...home.slice(0, at), { ...strip, sectionId: seq - 1, sub }, content, ...home.slice(at + 2)];
}

const displayHome: RouteModule = (app) => {
  app.get('/app/display/main/home/tab', async (request, reply) => {
    const seq = Number((request.query as Record<string, string | undefined>).tabSeq ?? '1');
    const text = readFixtureText('/app/display/main/home');
    const tabs = readFixture('/app/display/main/home/tab') as Json[] | null;
    const page = text && tabs ? homeTabReply(JSON.parse(expandTimes(text, Date.now())) as Json[], tabs, seq) : null;
    if (!page) return reply.status(404).send({ resultCode: '404', resultMsg: '요청하신 탭이 없습니다.' });
    return page;
  });

  app.get('/app/display/main/schedule', async (request) => {
    const q = request.query as Record<string, string | undefined>;
    const template = readFixture('/app/display/main/schedule') as Json[];
    return scheduleReply(template, q.broadDate, q.broadType ?? 'LIVE', new Date());
  });

  app.get('/app/display/main/paged', async (request) => {
    const page = Number((request.query as Record<string, string | undefined>).pageIdx ?? '1');
    return (Number.isInteger(page) && readFixture(`/app/display/main/paged/${page}`)) || [];
  });
};

export default displayHome;
