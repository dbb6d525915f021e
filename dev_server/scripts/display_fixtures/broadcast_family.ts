/** Broadcast modules: the home live cards, mobile live and the schedule (HOME_BROAD_*, ML_*, TV_*). */
import { GRAY_MEDIUM, banner, benefit, between, image, isolated, pick, prdLink, priceSlots, product, productView, text, theme, type Json } from './base';

const stamp = (day: string, hour: number) => `${day}${String(hour % 24).padStart(2, '0')}0000`;

/** The schedule's day template writes its day as this; a programme that runs past midnight ends on the next day. */
const SCHEDULE_DAY = '00000000';
const SCHEDULE_NEXT_DAY = '99999999';

/** A time the stand-in writes out when it serves the reply: seconds from the request ("@@T+90"). */
const fromRequest = (seconds: number) => `@@T${seconds >= 0 ? '+' : ''}${seconds}`;

const CHANNEL_NAME: Record<string, string> = { LIVE: 'VELLON LIVE', DATA: 'VL MY SHOP' };

/**
 * A live TV card on a day (yyyyMMdd; "00000000" in the schedule template, filled
 * by the stand-in), or, with `relative`, on air from `relative[0]` to
 * `relative[1]` seconds around the request.
 */
export function liveBroad(
  viewType: string,
  hour: number,
  broadType = 'LIVE',
  day = '20240501',
  relative?: [number, number],
  related: Json[] = [],
  endDay = day,
) {
  const p = product();
  const start = relative ? fromRequest(relative[0]) : stamp(day, hour);
  const end = relative ? fromRequest(relative[1]) : stamp(hour + 1 >= 24 ? endDay : day, hour + 1);
  const view = productView(viewType, p, {
    timeLabel: [{ type: 'TIME', text: broadType === 'LIVE' ? 'LIVE' : '데이터방송', startTime: start, endTime: end }],
    prdBadgeInfo: [{ type: 'TIME', value: 'Y', name: broadType, startTime: start, endTime: end, theme: theme('Caption_1_Bold', '', 'FFFFFFFF') }],
    broadAlarm: [{ type: 'ALARM', action: `/app/broad/alarm/addPage?prdId=${p.prdId}`, value: 'N', name: p.prdId, text: broadType }],
    titleImg: [{ type: 'TEXT', text: CHANNEL_NAME[broadType] ?? 'LUMO LIVE' }],
    viewMore: [{ type: 'TEXT', text: '라이브톡', theme: theme('Caption_1_Bold'), action: '/section/livetalk.vl' }],
  });
  return {
    ...view,
    moreInfoMap: { ...view.moreInfoMap, broadType, liveUrl: '/video/live/vellon_live.m3u8', linkUrl: prdLink(p) },
    sub: [{ viewType: 'TV_TXT_T1', action: '/section/livetalk.vl', elements: { title: [text('라이브톡 참여하기', theme('Caption_1_Bold'))] } }, ...related],
  };
}

/**
 * The products sold with a broadcast, shown in the folding list under its card:
 * picture (the first with the broadcast badge), title, price line, benefit and
 * review. Drawn from a random stream of their own (`seed`).
 */
export function relatedProducts(count: number, seed: number): Json[] {
  return isolated(seed, () =>
    Array.from({ length: count }, (_, i) => {
      const p = product();
      const { price, discount, basePrice, review } = priceSlots(p);
      return {
        viewType: 'CA_PRD_550_T5',
        action: prdLink(p),
        id: p.prdId,
        sectionId: null,
        elements: {
          bannerImg: [image(p.image)],
          ...(i === 0 ? { prdBadgeInfo: [text('방송상품', theme('Overline', '', 'FFFFFFFF'))] } : {}),
          title: [text(p.name, theme('Body_2'))],
          price,
          discount,
          basePrice,
          benefit: benefit(),
          review,
        },
        moreInfoMap: { prdId: p.prdId, sourceType: 'VL' },
        sub: null,
      };
    }),
  );
}

/** The schedule's programmes that sell more than one product, by their place in the day, with how many more. */
const RELATED_BY_PROGRAMME: Record<number, number> = { 1: 3, 3: 5, 4: 4, 6: 3, 7: 4 };

export function mobileLive(viewType: string, n: number) {
  const p = product();
  const liveNo = String(240501000 + n);
  return {
    viewType,
    action: `toapp://movetomobilelive?topapi=/app/section/mobilelive/${liveNo}`,
    id: liveNo,
    elements: {
      // The home's mobile-live card is a wide banner; the tiles show the product.
      bannerImg: [image(viewType === 'HOME_BROAD_T3' ? banner(2) : p.image)],
      timeLabel: [{ type: 'TIME', text: n % 3 === 0 ? 'LIVE' : `${between(10, 22)}:00 방송예정`, startTime: '20240501190000', endTime: '20240501200000' }],
      title: [text(`${pick(['라이브 특가', '단독 라이브', '쇼호스트 추천'])} ${p.name}`, theme('Body_1_Bold'))],
      price: [text(p.sale.toLocaleString('en-US'), theme('Subtitle_1_Bold')), text('원', theme('Body_2'))],
    },
    moreInfoMap: { liveNo, onAirYn: n % 3 === 0 ? 'Y' : 'N', videoUrl: '/video/vod/preview.mp4' },
    sub: null,
  };
}

/** The badge of a portrait tile of a broadcast that is over and can be watched again. */
export const replayBadge = () => [text('다시보기', theme('Caption_2_Bold', '', 'FFFFFFFF'))];

/** A portrait tile of a past broadcast, with the badge the tile is drawn with. */
export function replayTile(n: number) {
  const tile = mobileLive('ML_BROAD_T3', n);
  return { ...tile, elements: { ...tile.elements, prdBadgeInfo: replayBadge() } };
}

/** The viewer count badge of a portrait live tile, fixed by the broadcast number. */
const viewerBadge = (n: number) => [text(`${(((n * 37) % 90) / 10 + 1).toFixed(1)}만 시청`, theme('Caption_2_Bold', '', 'FFFFFFFF'))];

export const mobileLiveGroup = (viewType: string, title: string, numbers: number[], cardType: string) => ({
  viewType,
  action: '/app/display/main/mlive',
  elements: { title: [text(title, theme('H_4_Bold'))] },
  sub: numbers.map((n) => {
    const tile = mobileLive(cardType, n);
    // The portrait tiles of the titled row are drawn only with their badge.
    return viewType === 'ML_GROUP_T1' ? { ...tile, elements: { ...tile.elements, prdBadgeInfo: viewerBadge(n) } } : tile;
  }),
});

/**
 * The titled row's portrait tiles with the lines a shop sends under their titles: the air line and the
 * product on sale, taken from the tile itself (no new draws, so the pages after it stay as they were).
 */
export function withTileLines(group: Json): Json {
  const sub = (group.sub as Json[]).map((tile) => {
    const e = tile.elements as Record<string, Json[]>;
    const title = String(e.title[0]!.text);
    const name = title.slice(Math.max(0, title.indexOf('[')));
    const onAir = (tile.moreInfoMap as Json).onAirYn === 'Y';
    return {
      ...tile,
      elements: {
        ...e,
        subTitle: [text(onAir ? '지금 방송 중' : '방송 예정', theme('Caption_1', GRAY_MEDIUM))],
        viewMore: [{ type: 'PRODUCT', image: e.bannerImg[0]!.image, name, text: String(e.price[0]!.text).replace(/,/g, ''), action: tile.action }],
      },
    };
  });
  return { ...group, sub };
}

/** The schedule of one day as the stand-in fills it in: date bar, channel bar, heading, programmes. */
/** The air time a schedule card shows over its picture while it is not on air. */
const airTime = (hour: number) => `${String(hour).padStart(2, '0')}:00 ~ ${String((hour + 1) % 24).padStart(2, '0')}:00`;

export function scheduleTemplate(): Json[] {
  const day = SCHEDULE_DAY;
  const hours = [6, 8, 10, 12, 14, 16, 19, 21, 23];
  return [
    {
      viewType: 'TV_GROUP_DATE_T1',
      action: null,
      elements: { title: null },
      sub: [-3, -2, -1, 0, 1, 2, 3].map((offset) => ({
        viewType: null,
        action: `/app/display/main/schedule?naviId=323&version=1&broadDate=${offset}`,
        sectionId: offset,
        elements: { title: [text(String(offset), theme('Body_1_Bold'))] },
      })),
    },
    {
      viewType: 'TV_GROUP_BTN_T1',
      action: null,
      elements: { title: null },
      sub: [
        {
          viewType: null,
          action: `/app/display/main/schedule?naviId=323&version=1&broadType=LIVE&broadDate=${day}`,
          elements: { title: [text('VELLON LIVE', theme('Body_2_Bold'))] },
        },
        {
          viewType: null,
          action: `/app/display/main/schedule?naviId=323&version=1&broadType=DATA&broadDate=${day}`,
          elements: { title: [text('VL MY SHOP', theme('Body_2_Bold'))] },
        },
        { viewType: null, action: '/section/mobilelive/main.vl', elements: { title: [text('LUMO LIVE', theme('Body_2_Bold'))] } },
      ],
    },
    { viewType: 'TV_CENTER_T1', sectionId: 0, elements: { title: [text('오늘', theme('Subtitle_1_Bold'))] } },
    {
      viewType: 'TV_LIVE_T1',
      sectionId: 0,
      elements: {
        title: [text('지금 방송 중', theme('Subtitle_1_Bold'))],
        viewMore: [{ type: 'TEXT', text: '라이브톡', theme: theme('Caption_1_Bold'), action: '/section/livetalk.vl' }],
      },
      sub: [{ viewType: 'TV_TXT_T1', elements: { title: [text('라이브톡 참여하기', theme('Caption_1_Bold'))] } }],
    },
    ...hours.map((hour, i) => {
      const card = liveBroad('TV_BROAD_T1', hour, 'LIVE', day, undefined, [], SCHEDULE_NEXT_DAY);
      const [time] = card.elements.prdBadgeInfo as Json[];
      return {
        ...card,
        elements: { ...card.elements, prdBadgeInfo: [{ ...time, text: airTime(hour) }] },
        sectionId: 0,
        // The schedule card hands its whole `sub` to the related list: only products go there.
        sub: RELATED_BY_PROGRAMME[i] ? relatedProducts(RELATED_BY_PROGRAMME[i], 7100 + i) : null,
      };
    }),
  ];
}

/** A pager card of the live-commerce tab: a replay, the live show, or an upcoming banner. */
function pagerCard(kind: 'REPLAY' | 'LIVE' | 'BANNER', n: number) {
  const p = product();
  const badge =
    kind === 'LIVE'
      ? { type: 'BADGE', text: 'LIVE', endTime: fromRequest(3600), action: '/video/live/vellon_live.m3u8' }
      : kind === 'REPLAY'
        ? { type: 'BADGE', text: 'REPLAY', action: '/media/clip.mp4' }
        : { type: 'BADGE', text: 'BANNER', startTime: fromRequest(7200) };
  return {
    viewType: null,
    action: `toapp://movetomobilelive?topapi=/app/section/mobilelive/${240501100 + n}`,
    elements: {
      prdBadgeInfo: [badge],
      bannerImg: [image(p.image)],
      title: [text(`${pick(['쇼호스트 추천', '단독 라이브', '오늘의 특가'])} ${p.name}`, theme('Body_2_Bold'))],
      ...(kind === 'BANNER'
        ? {
            timeLabel: [text('오늘 21:00 방송 예정', theme('Subtitle_2', '', 'FFFFFFFF'))],
            viewMore: [text('알림 받기', theme('Caption_1_Bold', '', 'FFFFFFFF'))],
          }
        : {}),
    },
  };
}

/** The live-commerce pager: [REPLAY, LIVE, BANNER]. */
export const mobileLivePager = () => ({
  viewType: 'ML_BROAD_T4',
  action: null,
  elements: { title: null },
  sub: [pagerCard('REPLAY', 1), pagerCard('LIVE', 2), pagerCard('BANNER', 3)],
});

/** An upcoming mobile-live show with its countdown and first product. */
export function upcomingShow() {
  const p = product();
  // The show's first product is the one its title names. The second draw keeps the seeded run of the pages written after this one.
  product();
  return {
    viewType: 'ML_BROAD_T1',
    action: `toapp://movetomobilelive?topapi=/app/section/mobilelive/240501201`,
    elements: {
      timeLabel: [text('곧 시작하는 라이브', theme('H_4_Bold'))],
      prdBadgeInfo: [{ type: 'TIME', text: ' 후 시작', startTime: fromRequest(5400), theme: theme('Subtitle_2_Bold', '', 'FFEE1F60') }],
      bannerImg: [image(p.image)],
      title: [text(`단독 런칭 ${p.name}`, theme('Body_1_Bold'))],
      subTitle: [text('라이브 중 구매 시 추가 10% 할인', theme('Caption_1', 'on_surface_1_light_b_medium_emphasis'))],
      underLine: [{ type: 'UNDERLINE' }],
    },
    sub: [productView('PRD_550_T1', p, { prdBadgeInfo: [text('방송상품', theme('Caption_2'))] })],
  };
}
