/**
 * Writes the product description's images: banded JPEGs of the sizes the
 * description's image pipeline treats differently, a progressive one, a
 * corrupt one, a PNG and a GIF under a JPEG's name, and the HTML of product
 * 2100001's description that shows them.
 *
 *   npx tsx dev_server/scripts/make_desc_fixtures.ts
 *
 * jpeg-js writes baseline JPEGs only; the progressive one is made once from a
 * baseline one with imagemagick ("convert -interlace Plane"). The outputs are
 * committed; the script is only needed to change them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

/** Debian's imagemagick (a "convert" earlier on PATH may be something else); CONVERT overrides it. */
const CONVERT = process.env.CONVERT ?? (existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'images', 'prd', 'desc');
mkdirSync(OUT, { recursive: true });

const PALETTES: Record<string, [number, number, number][]> = {
  knit: [
    [236, 226, 214],
    [214, 196, 176],
    [188, 160, 138],
    [244, 238, 230],
  ],
  sky: [
    [220, 232, 244],
    [188, 210, 232],
    [150, 182, 214],
    [236, 242, 250],
  ],
  leaf: [
    [226, 238, 222],
    [196, 220, 190],
    [160, 196, 152],
    [240, 246, 236],
  ],
  rose: [
    [246, 226, 228],
    [232, 196, 202],
    [214, 160, 170],
    [250, 240, 242],
  ],
};

/** Soft horizontal bands with a gentle sideways shade, so slices and seams are easy to see. */
function banded(width: number, height: number, palette: [number, number, number][], band = 200): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const [r, g, b] = palette[Math.floor(y / band) % palette.length];
    for (let x = 0; x < width; x++) {
      const shade = 1 - 0.08 * Math.abs(x / width - 0.5);
      const i = (y * width + x) * 4;
      data[i] = r * shade;
      data[i + 1] = g * shade;
      data[i + 2] = b * shade;
      data[i + 3] = 255;
    }
  }
  return data;
}

function writeJpeg(name: string, width: number, height: number, palette: string): string {
  const file = path.join(OUT, name);
  writeFileSync(file, jpeg.encode({ data: banded(width, height, PALETTES[palette]), width, height }, 90).data);
  return file;
}

writeJpeg('desc_750x1400.jpg', 750, 1400, 'knit');
writeJpeg('desc_nosize_750x1000.jpg', 750, 1000, 'sky');
writeJpeg('desc_1000x5000.jpg', 1000, 5000, 'leaf');
// 1024 x 4816 = 4,931,584 pixels: the first area drawn in slices.
writeJpeg('desc_1024x4816.jpg', 1024, 4816, 'rose');
const baseline = writeJpeg('desc_progressive_source.jpg', 750, 900, 'sky');
execFileSync(CONVERT, [baseline, '-interlace', 'Plane', path.join(OUT, 'desc_progressive.jpg')]);
rmSync(baseline);

// A header that claims 1000 x 6000, then bytes no decoder can read.
const small = jpeg.encode({ data: banded(16, 16, PALETTES.knit), width: 16, height: 16 }, 90).data;
const corrupt = Buffer.from(small.subarray(0, 400));
for (let i = 2; i < corrupt.length - 8; i++) {
  if (corrupt[i] === 0xff && corrupt[i + 1] === 0xc0) {
    corrupt.writeUInt16BE(6000, i + 5);
    corrupt.writeUInt16BE(1000, i + 7);
    break;
  }
}
for (let i = 300; i < corrupt.length; i++) corrupt[i] = (i * 37) & 0xff;
writeFileSync(path.join(OUT, 'desc_corrupt.jpg'), corrupt);

writeFileSync(path.join(OUT, 'desc_png_named.jpg'), readFileSync(path.join(ROOT, 'images', 'prd', '2100001_desc_1.png')));
execFileSync(CONVERT, ['-size', '750x300', 'gradient:#f6e2e4-#e8c4ca', path.join(OUT, 'desc_banner.gif')]);

// Pictures of the description's sections: the bottom swiper's three pages, an MD banner and the image banners.
writeJpeg('swiper_1.jpg', 750, 422, 'knit');
writeJpeg('swiper_2.jpg', 750, 422, 'sky');
writeJpeg('swiper_3.jpg', 750, 422, 'rose');
/** A gradient banner with a Korean label, by imagemagick with Debian's Noto CJK font (FONT overrides it). */
const FONT = process.env.FONT ?? '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
function labelledBanner(name: string, width: number, height: number, from: string, to: string, label: string, size: number) {
  execFileSync(CONVERT, [
    '-size',
    `${width}x${height}`,
    `gradient:${from}-${to}`,
    '-rotate',
    '-90',
    '-resize',
    `${width}x${height}!`,
    '-font',
    FONT,
    '-pointsize',
    String(size),
    '-fill',
    '#FFFFFF',
    '-gravity',
    'West',
    '-annotate',
    '+40+0',
    label,
    '-quality',
    '90',
    path.join(OUT, name),
  ]);
}
labelledBanner('md_banner.jpg', 750, 234, '#2E7D5B', '#7CC49A', '5월 가정의 달\n니트 기획전 최대 40%', 40);
labelledBanner('banner_holiday.jpg', 750, 116, '#D9465F', '#F28CA0', '연휴에도 택배 배송을 쉬지 않아요', 32);
labelledBanner('banner_parallel.jpg', 750, 116, '#3A5BA0', '#86A8E0', '병행수입 상품 · 정품 보증', 32);
labelledBanner('banner_only.jpg', 750, 116, '#5B2E8C', '#A47CD6', 'VELLON 단독 구성 상품', 32);
labelledBanner('direct_purchase.jpg', 750, 231, '#B8741A', '#E8B466', '제조사 직영몰에서 바로 구매하기', 36);

// The description replies: product 2100001 with every section, 2100050 a rental wine with nested tables.
const theme = (fontStyle: string, colorScheme = 'neutrals_gray_900', colorValue = 'Medium') => ({ fontStyle, colorScheme, colorValue });
const text = (value: string, fontStyle = 'Body_2', colorScheme?: string) => ({ type: 'TEXT', text: value, theme: theme(fontStyle, colorScheme) });
const image = (name: string) => `/images/prd/desc/${name}`;

function mdItem(code: number, kind: string, name: string, prices: { sale?: string; discount?: string; base?: string }, img: string, sub?: string) {
  return {
    linkNum: code,
    linkGb: kind,
    title: [text(name)],
    ...(sub ? { subTitle: [text(sub, 'Caption_1', 'neutrals_gray_500')] } : {}),
    ...(prices.sale ? { salePrice: [text(prices.sale.replace('원', ''), 'Body_2_Bold'), text('원', 'Body_2_Bold')] } : {}),
    ...(prices.discount ? { discount: [text(prices.discount, 'Body_2_Bold', 'primary_red')] } : {}),
    ...(prices.base ? { basePrice: [text(prices.base, 'Caption_1')] } : {}),
    imgUrl: img,
    linkUrl: kind === 'PLAN' ? `/display/plan.vl?planNo=${code}` : `/prd/prd.vl?prdid=${code}`,
    rentalYn: 'N',
    conslYn: 'N',
  };
}

const banner = (file: string, label: string) => ({ type: 'IMAGE', image: image(file), text: label, action: '/display/oboxPrdList.vl?prdid=2100001' });

const SECTIONS = {
  giftPackText: '선물 포장이 가능한 상품입니다. 주문서에서 선물 포장을 선택해 주세요.',
  cvsPickFlg: 'Y',
  theDayRelsPrd: '오후 2시',
  oboxPrdBannr: '/display/oboxPrdList.vl?prdid=2100001',
  smsCpnPrdAutoRfn: { rate: '70%', date: '2026.06.30' },
  dlvNoticeText: '주문 폭주로 <b>5월 5일</b> 주문 건은 5월 7일부터 순차 출고됩니다.',
  descdUpNoticeMdSpace: {
    title: [text('공지사항', 'Subtitle_2_Bold')],
    prdItems: [{ linkNum: 7001, linkGb: 'BANNER', imgUrl: image('md_banner.jpg'), linkUrl: '/display/plan.vl?planNo=7001' }],
  },
  holidayDlvBanner: banner('banner_holiday.jpg', '연휴 기간 배송 안내'),
  parallelImport: banner('banner_parallel.jpg', '병행수입 상품 안내'),
  choiceBanner: text('초이스 상품: 바이어가 엄선한 이달의 추천 상품입니다.', 'Body_2_Bold'),
  vlOnlyBannr: banner('banner_only.jpg', 'VELLON 단독 상품'),
  directPurchase: [{ type: 'IMAGE', image: image('direct_purchase.jpg'), text: '제조사 직접 구매 안내', action: '/display/plan.vl?planNo=7002' }],
  specificBuyingInfoList: {
    title: [text('구매 전 확인해 주세요', 'Subtitle_2_Bold')],
    description: [
      { type: 'PAGE', components: [text('니트 특성상 세탁 후 약간의 수축이 있을 수 있습니다.')] },
      { type: 'PAGE', components: [text('손세탁 또는 드라이클리닝을 권장합니다. 건조기 사용은 피해 주세요.')] },
    ],
  },
  descdLowNoticeMdSpace: {
    title: [text('기획전', 'Subtitle_2_Bold')],
    prdItems: [mdItem(7003, 'PLAN', '봄맞이 니트 기획전 최대 40% 할인', { discount: '최대 40%' }, '/images/prd/2100006.png', '5월 31일까지')],
  },
  lowendSwiperMdSpace: {
    title: [text('이 상품과 함께 본 상품', 'Subtitle_2_Bold')],
    prdItems: [
      mdItem(2100004, 'PRD', '[베르니] 울 블렌드 브이넥 가디건', { sale: '59,900원', discount: '15%', base: '69,900원' }, image('swiper_1.jpg'), '베르니'),
      mdItem(2100005, 'PRD', '[베르니] 케이블 니트 조끼', { sale: '45,900원' }, image('swiper_2.jpg'), '베르니'),
      mdItem(3100001, 'DEAL', '[딜] 봄 니트 3종 골라담기', { sale: '39,900원', discount: '20%', base: '49,900원' }, image('swiper_3.jpg'), '골라담기'),
    ],
  },
};

const DESC = path.join(ROOT, 'fixtures', 'api', 'prd', 'display', 'prd_desc');
const mainFile = path.join(DESC, 'area.json');
const main = JSON.parse(readFileSync(mainFile, 'utf8')) as { views: Record<string, unknown> };
main.views = { ...main.views, ...SECTIONS };
writeFileSync(mainFile, `${JSON.stringify(main, null, 2)}\n`);

const NESTED = [
  '<h3>렌탈 안내</h3><p>월 렌탈료와 약정 기간을 확인해 주세요.</p>',
  '<table><tr><th>구분</th><th>내용</th></tr><tr><td>약정</td><td><table><tr><td>36개월</td><td>월 29,900원</td></tr><tr><td>60개월</td><td>월 21,900원</td></tr></table></td></tr>',
  '<tr><td>설치</td><td>전문 기사 방문 설치</td></tr></table>',
  '<p><img src="/images/prd/desc/desc_750x1400.jpg" width="750" height="1400" alt="제품 안내"></p>',
].join('');

const variant = {
  version: '1.0',
  prdCd: '2100050',
  resultCode: '200',
  views: {
    prdExposTypGbn: 'rentPrd',
    winePrdInfo: { prdCd: 2100050, brix: '드라이', kind: '레드', engNm: 'Valle Rojo Reserva', variety: '카베르네 소비뇽', body: '미디엄', country: '칠레' },
    prdUdaCntntList: ['본 상품은 렌탈 상품으로 상담 후 계약이 진행됩니다.'],
    prdDesc: { htmlDesc: NESTED },
  },
};
writeFileSync(path.join(DESC, 'area.2100050.json'), `${JSON.stringify(variant, null, 2)}\n`);

// Its product page is the knit's, with its own code in the tab addresses.
const BASIC = path.join(ROOT, 'fixtures', 'api', 'prd', 'display', 'prd_basic');
const basic = readFileSync(path.join(BASIC, 'area.json'), 'utf8')
  .replaceAll('prdid%3D2100001', 'prdid%3D2100050')
  .replaceAll('"prdCd": "2100001"', '"prdCd": "2100050"');
writeFileSync(path.join(BASIC, 'area.2100050.json'), basic);
