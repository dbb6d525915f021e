/**
 * The stand-in shop's product pictures, one per kind of goods the fixtures sell, in the order of the
 * generator's goods list: each is a square product shot on a soft studio background, 720 x 720, as a
 * shop's product photos are, the product drawn large in its middle band so that the wide crops of
 * the broadcast cards keep it whole too.
 */
import { studio, shade } from './studio';

/**
 * `draw` is raw SVG markup pasted unescaped into a larger picture, so it must be well formed by
 * itself and bring the gradients it refers to. Gradient ids are shared by the whole SVG document,
 * and a banner puts three drawings into one, so an id may recur only with the same definition, as
 * `gold` does through `GOLD`; hence separate names such as `shell` and `shellMint`. `back` holds
 * the background colours for the square picture only: banners and icons take just `draw` and bring
 * their own colours. They pick goods by position, so a new kind belongs at the end of the list.
 */
type Goods = { back: [string, string]; draw: string };

/** The gold of lids and caps. */
const GOLD =
  '<linearGradient id="gold" x1="0" x2="1"><stop offset="0" stop-color="#b8892e"/><stop offset=".5" stop-color="#f2d27a"/><stop offset="1" stop-color="#a57a24"/></linearGradient>';

/** Each kind's drawing, on a 720 x 360 band with the product around (360, 190); the square picture draws it 1.4 times as large in its middle. */
export const GOODS_DRAWINGS: Goods[] = [
  // 한우 등심 선물세트: marbled steaks on a board in a gift box.
  {
    back: ['#f7efe6', '#ecd9c6'],
    draw: `
      <rect x="220" y="120" width="280" height="170" rx="10" fill="#3b2a22"/>
      <rect x="232" y="132" width="256" height="146" rx="6" fill="#c99a62"/>
      <path d="M252 170c20-30 90-34 110-8 14 18 6 56-30 62-50 8-96-20-80-54z" fill="#b3242f"/>
      <path d="M268 176c24-8 40 6 62-4M262 196c30 4 48-10 80 4M282 214c18-6 32 2 46-4" stroke="#f4d9d4" stroke-width="5" fill="none" stroke-linecap="round"/>
      <path d="M372 176c18-28 84-30 100-4 12 20 2 54-32 58-46 6-86-20-68-54z" fill="#a51f2b"/>
      <path d="M386 182c22-8 36 6 58-4M380 202c28 4 44-10 74 4M398 220c16-6 30 2 42-4" stroke="#f4d9d4" stroke-width="5" fill="none" stroke-linecap="round"/>
      <rect x="340" y="110" width="40" height="190" fill="#c8102e" opacity=".9"/>
      <path d="M360 110c-30-36-70-20-50 0zM360 110c30-36 70-20 50 0z" fill="#e0283e"/>`,
  },
  // 제주 감귤: a heap of tangerines with leaves.
  {
    back: ['#fff6e5', '#ffe1b8'],
    draw: `
      ${[
        [300, 250, 52],
        [400, 252, 54],
        [350, 208, 50],
        [255, 206, 40],
        [448, 208, 42],
        [350, 280, 44],
      ]
        .map(
          ([x, y, r]) => `
        <circle cx="${x}" cy="${y}" r="${r}" fill="url(#orange)"/>
        <circle cx="${x - r * 0.35}" cy="${y - r * 0.4}" r="${r * 0.22}" fill="#fff" opacity=".35"/>`,
        )
        .join('')}
      <path d="M350 160c-8-26 14-44 40-40-4 24-20 40-40 40z" fill="#3f8f3a"/>
      <path d="M350 160c6-24-10-42-34-42 0 22 14 38 34 42z" fill="#5aa84b"/>
      <defs><radialGradient id="orange" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#f07b12"/></radialGradient></defs>`,
  },
  // 완도 활전복: abalone on ice.
  {
    back: ['#eef6fb', '#cfe3ef'],
    draw: `
      <ellipse cx="360" cy="270" rx="190" ry="40" fill="#ffffff" opacity=".9"/>
      ${[
        [290, 220],
        [420, 226],
        [356, 186],
      ]
        .map(
          ([x, y]) => `
        <ellipse cx="${x}" cy="${y}" rx="74" ry="50" fill="url(#shell)"/>
        <ellipse cx="${x + 6}" cy="${y + 4}" rx="54" ry="34" fill="#d9c7a5"/>
        <ellipse cx="${x + 10}" cy="${y + 6}" rx="36" ry="22" fill="#b59b74"/>
        <path d="M${x - 60} ${y - 10}q60-44 120 0" stroke="#6e7d6a" stroke-width="4" fill="none" opacity=".6"/>`,
        )
        .join('')}
      <defs><linearGradient id="shell" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8aa6a0"/><stop offset=".5" stop-color="#b7c9b9"/><stop offset="1" stop-color="#5d7468"/></linearGradient></defs>`,
  },
  // 유기농 현미: a rice sack with its label, grains spilled in front.
  {
    back: ['#f6f2e8', '#e6dcc4'],
    draw: `
      <path d="M268 96h184l16 40-8 170H260l-8-170z" fill="#d9c49a"/>
      <path d="M268 96h184l-8 22H276z" fill="#b9a272"/>
      <rect x="290" y="160" width="140" height="100" rx="8" fill="#fbf7ec"/>
      <rect x="290" y="160" width="140" height="26" rx="8" fill="#4f8a3c"/>
      <text x="360" y="230" font-family="Noto Sans CJK KR, sans-serif" font-size="30" font-weight="700" fill="#4f8a3c" text-anchor="middle">현미</text>
      <text x="360" y="252" font-family="Noto Sans CJK KR, sans-serif" font-size="14" fill="#7b6a44" text-anchor="middle">10kg</text>
      ${Array.from({ length: 26 }, (_, i) => `<ellipse cx="${250 + ((i * 37) % 220)}" cy="${312 + ((i * 13) % 18)}" rx="6" ry="3.4" transform="rotate(${(i * 47) % 180} ${250 + ((i * 37) % 220)} ${312 + ((i * 13) % 18)})" fill="#b58a4c"/>`).join('')}`,
  },
  // 포기김치: kimchi in an earthenware bowl.
  {
    back: ['#fbf0ea', '#efd6c8'],
    draw: `
      <path d="M236 200h248c0 70-56 110-124 110s-124-40-124-110z" fill="#6b3b25"/>
      <path d="M236 200h248" stroke="#8a4e32" stroke-width="10" stroke-linecap="round"/>
      <path d="M262 198c0-50 40-82 98-82s98 32 98 82z" fill="#d8322a"/>
      <path d="M290 196c6-40 30-62 56-66M330 198c4-44 24-66 46-70M380 198c2-38 18-58 44-62" stroke="#f6e3b0" stroke-width="9" fill="none" stroke-linecap="round"/>
      <path d="M300 150c20-14 46-18 70-12" stroke="#a31d18" stroke-width="6" fill="none" opacity=".7"/>
      <circle cx="320" cy="172" r="4" fill="#fff3c4"/><circle cx="400" cy="166" r="4" fill="#fff3c4"/><circle cx="360" cy="150" r="3" fill="#fff3c4"/>`,
  },
  // 홍삼정: two dark jars with gold lids and their box.
  {
    back: ['#f4ece4', '#ddc8b4'],
    draw: `
      <rect x="220" y="110" width="150" height="190" rx="6" fill="#7a1626"/>
      <rect x="232" y="150" width="126" height="60" fill="#c9a24a"/>
      <text x="295" y="190" font-family="Noto Serif CJK KR, serif" font-size="30" font-weight="700" fill="#7a1626" text-anchor="middle">紅蔘</text>
      ${[
        [400, 170],
        [470, 170],
      ]
        .map(
          ([x, y]) => `
        <rect x="${x - 32}" y="${y}" width="64" height="130" rx="14" fill="url(#jar)"/>
        <rect x="${x - 36}" y="${y - 30}" width="72" height="36" rx="6" fill="url(#gold)"/>
        <rect x="${x - 24}" y="${y + 40}" width="48" height="44" rx="4" fill="#f3e5c0"/>`,
        )
        .join('')}
      <defs>
        <linearGradient id="jar" x1="0" x2="1"><stop offset="0" stop-color="#2a120c"/><stop offset=".4" stop-color="#5a2a18"/><stop offset="1" stop-color="#1e0c08"/></linearGradient>
        ${GOLD}
      </defs>`,
  },
  // 프로바이오틱스: a white bottle with capsules.
  {
    back: ['#eef7f3', '#cfe9de'],
    draw: `
      <rect x="290" y="120" width="120" height="180" rx="22" fill="url(#bottle)"/>
      <rect x="300" y="88" width="100" height="40" rx="8" fill="#2f9e78"/>
      <rect x="300" y="170" width="100" height="80" rx="6" fill="#e6f5ee"/>
      <text x="350" y="205" font-family="Noto Sans CJK KR, sans-serif" font-size="18" font-weight="700" fill="#2f9e78" text-anchor="middle">유산균</text>
      <text x="350" y="232" font-family="Noto Sans CJK KR, sans-serif" font-size="13" fill="#5a7d70" text-anchor="middle">180캡슐</text>
      ${[
        [450, 290, 20],
        [480, 276, -30],
        [238, 292, 60],
        [262, 280, 10],
      ]
        .map(
          ([x, y, a]) => `
        <g transform="rotate(${a} ${x} ${y})"><rect x="${x - 22}" y="${y - 9}" width="44" height="18" rx="9" fill="#f5d36b"/><rect x="${x}" y="${y - 9}" width="22" height="18" rx="9" fill="#ffffff"/></g>`,
        )
        .join('')}
      <defs><linearGradient id="bottle" x1="0" x2="1"><stop offset="0" stop-color="#e9ecea"/><stop offset=".35" stop-color="#ffffff"/><stop offset="1" stop-color="#cfd6d2"/></linearGradient></defs>`,
  },
  // 구스다운 이불: a stack of folded duvets.
  {
    back: ['#f2f3f8', '#d9dcea'],
    draw: `
      ${[
        [300, '#e9edf6'],
        [250, '#ffffff'],
        [200, '#dfe6f2'],
      ]
        .map(
          ([y, c]) => `
        <rect x="230" y="${y}" width="260" height="56" rx="26" fill="${c}" stroke="#c9cfdf" stroke-width="2"/>
        <path d="M250 ${Number(y) + 28}h220" stroke="#c9cfdf" stroke-width="2" stroke-dasharray="10 8"/>`,
        )
        .join('')}
      <rect x="318" y="196" width="84" height="28" rx="4" fill="#8fa7cf"/>
      <text x="360" y="216" font-family="Noto Sans CJK KR, sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">GOOSE</text>`,
  },
  // 통3중 냄비 세트: stainless pots.
  {
    back: ['#f1f3f5', '#d5dbe1'],
    draw: `
      ${[
        [280, 210, 70, 80],
        [430, 230, 56, 60],
      ]
        .map(
          ([x, y, w, h]) => `
        <rect x="${x - w}" y="${y}" width="${w * 2}" height="${h}" rx="12" fill="url(#steel)"/>
        <ellipse cx="${x}" cy="${y}" rx="${w + 4}" ry="14" fill="#aeb7c0"/>
        <ellipse cx="${x}" cy="${y - 6}" rx="${w}" ry="12" fill="url(#steel)"/>
        <rect x="${x - 14}" y="${y - 26}" width="28" height="14" rx="7" fill="#2d3238"/>
        <rect x="${x - w - 26}" y="${y + 18}" width="28" height="12" rx="6" fill="#2d3238"/>
        <rect x="${x + w - 2}" y="${y + 18}" width="28" height="12" rx="6" fill="#2d3238"/>`,
        )
        .join('')}
      <defs><linearGradient id="steel" x1="0" x2="1"><stop offset="0" stop-color="#8f99a3"/><stop offset=".3" stop-color="#eef1f4"/><stop offset=".6" stop-color="#b9c2ca"/><stop offset="1" stop-color="#7d8791"/></linearGradient></defs>`,
  },
  // 무선 물걸레 청소기: a cordless stick mop.
  {
    back: ['#eef4fb', '#cddff2'],
    draw: `
      <rect x="352" y="60" width="16" height="200" rx="8" fill="#5c6b7a"/>
      <rect x="334" y="52" width="52" height="30" rx="14" fill="#2f7de1"/>
      <rect x="340" y="120" width="40" height="70" rx="14" fill="#ffffff" stroke="#b8c6d6" stroke-width="3"/>
      <circle cx="360" cy="140" r="6" fill="#2f7de1"/>
      <path d="M280 262h160c14 0 22 10 22 22v6H258v-6c0-12 8-22 22-22z" fill="#ffffff" stroke="#b8c6d6" stroke-width="3"/>
      <ellipse cx="310" cy="296" rx="34" ry="8" fill="#7fb2f0"/><ellipse cx="410" cy="296" rx="34" ry="8" fill="#7fb2f0"/>`,
  },
  // 안마의자: a reclining massage chair.
  {
    back: ['#f5f0ea', '#e0d4c6'],
    draw: `
      <path d="M300 80c40-10 70 10 74 50l10 120h-90l-24-130c-4-20 8-36 30-40z" fill="url(#leather)"/>
      <path d="M280 220h150c20 0 34 14 34 34v20H270z" fill="url(#leather)"/>
      <path d="M430 240l70 40c10 6 8 20-4 20h-60z" fill="#5b4636"/>
      <rect x="262" y="196" width="40" height="70" rx="18" fill="#6f5644"/>
      <rect x="280" y="290" width="170" height="16" rx="8" fill="#3a2d24"/>
      <path d="M318 100c20-4 36 6 38 26" stroke="#e6cfb2" stroke-width="5" fill="none" opacity=".6"/>
      <defs><linearGradient id="leather" x1="0" x2="1"><stop offset="0" stop-color="#6f5644"/><stop offset=".5" stop-color="#a3866c"/><stop offset="1" stop-color="#5b4636"/></linearGradient></defs>`,
  },
  // 55형 4K TV: a slim TV with a mountain lake on screen.
  {
    back: ['#eef0f4', '#cfd4de'],
    draw: `
      <rect x="190" y="70" width="340" height="200" rx="6" fill="#111418"/>
      <rect x="198" y="78" width="324" height="184" fill="url(#sky)"/>
      <path d="M198 220l70-70 50 44 60-74 80 88 64-40v94H198z" fill="#2f6b5a"/>
      <path d="M198 236h324v26H198z" fill="#3d8fb8" opacity=".85"/>
      <circle cx="460" cy="112" r="16" fill="#ffe7a3"/>
      <path d="M330 270h60l14 28h-88z" fill="#2a2e34"/><rect x="290" y="296" width="140" height="8" rx="4" fill="#1c1f24"/>
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7cc4f2"/><stop offset="1" stop-color="#f6d7b0"/></linearGradient></defs>`,
  },
  // 에어프라이어 오븐: a box oven with its window and dials.
  {
    back: ['#f6f1ec', '#e2d6ca'],
    draw: `
      <rect x="226" y="96" width="268" height="200" rx="20" fill="#2e3136"/>
      <rect x="246" y="122" width="180" height="150" rx="12" fill="url(#glass)"/>
      <path d="M262 240h148" stroke="#e8a04c" stroke-width="6" stroke-linecap="round"/>
      <ellipse cx="320" cy="226" rx="30" ry="12" fill="#d98a3a"/><ellipse cx="372" cy="228" rx="24" ry="10" fill="#c67a2e"/>
      <circle cx="460" cy="150" r="16" fill="#c9ccd1"/><circle cx="460" cy="200" r="16" fill="#c9ccd1"/>
      <rect x="452" y="238" width="16" height="30" rx="4" fill="#4fc3f7"/>
      <rect x="240" y="292" width="30" height="10" rx="4" fill="#1c1e21"/><rect x="450" y="292" width="30" height="10" rx="4" fill="#1c1e21"/>
      <defs><linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5a4030"/><stop offset="1" stop-color="#20140e"/></linearGradient></defs>`,
  },
  // 안티에이징 스킨케어 3종: three bottles.
  {
    back: ['#fbf1f3', '#eed3da'],
    draw: `
      <rect x="250" y="140" width="70" height="160" rx="10" fill="url(#glassPink)"/><rect x="262" y="104" width="46" height="40" rx="6" fill="#c9a27a"/>
      <rect x="336" y="110" width="62" height="190" rx="30" fill="#ffffff" stroke="#e6c9d1" stroke-width="3"/><rect x="352" y="78" width="30" height="36" rx="4" fill="#c9a27a"/>
      <path d="M420 230h80v56c0 8-6 14-14 14h-52c-8 0-14-6-14-14z" fill="#f3d7de"/><rect x="416" y="206" width="88" height="28" rx="8" fill="#c9a27a"/>
      <text x="367" y="214" font-family="Noto Serif, serif" font-size="16" fill="#b07c8c" text-anchor="middle">SERUM</text>
      <defs><linearGradient id="glassPink" x1="0" x2="1"><stop offset="0" stop-color="#e9a9b8"/><stop offset=".5" stop-color="#fbe2e8"/><stop offset="1" stop-color="#d88fa2"/></linearGradient></defs>`,
  },
  // LED 뷰티 마스크: a white face mask with its lights.
  {
    back: ['#f1eefa', '#d7cff0'],
    draw: `
      <path d="M360 70c70 0 110 50 110 120 0 80-50 120-110 120s-110-40-110-120c0-70 40-120 110-120z" fill="#ffffff" stroke="#d4cde8" stroke-width="3"/>
      <ellipse cx="318" cy="170" rx="26" ry="12" fill="#3a3550"/><ellipse cx="402" cy="170" rx="26" ry="12" fill="#3a3550"/>
      <path d="M332 252q28 16 56 0" stroke="#3a3550" stroke-width="8" fill="none" stroke-linecap="round"/>
      ${[
        [292, 130],
        [330, 118],
        [390, 118],
        [428, 130],
        [290, 210],
        [430, 210],
        [320, 226],
        [400, 226],
        [360, 208],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#ff6f91"/><circle cx="${x}" cy="${y}" r="12" fill="#ff6f91" opacity=".25"/>`)
        .join('')}`,
  },
  // 쿠션 팩트: an open compact with its puff.
  {
    back: ['#fdf3ee', '#f1dccf'],
    draw: `
      <ellipse cx="340" cy="256" rx="110" ry="40" fill="#d9b99b"/>
      <ellipse cx="340" cy="246" rx="110" ry="40" fill="url(#compact)"/>
      <ellipse cx="340" cy="244" rx="86" ry="28" fill="#f0cfb4"/>
      <path d="M232 236c0-90 216-90 216 0z" fill="url(#compact)" transform="translate(0 -96) rotate(-8 340 236)"/>
      <ellipse cx="340" cy="150" rx="80" ry="26" fill="#f7f2ee" opacity=".8" transform="rotate(-8 340 150)"/>
      <ellipse cx="470" cy="276" rx="44" ry="16" fill="#f6e6dc" stroke="#e3c8b8" stroke-width="2"/>
      <defs><linearGradient id="compact" x1="0" x2="1"><stop offset="0" stop-color="#c7a27e"/><stop offset=".5" stop-color="#f4dcc4"/><stop offset="1" stop-color="#b38d69"/></linearGradient></defs>`,
  },
  // 캐시미어 니트: a folded knit sweater.
  {
    back: ['#f6efe9', '#e6d7ca'],
    draw: `
      <path d="M300 84l60 20 60-20 80 40-24 60-36-14v150H280V170l-36 14-24-60z" fill="#c47a5a"/>
      <path d="M330 92q30 30 60 0" stroke="#a45f44" stroke-width="10" fill="none"/>
      ${Array.from({ length: 6 }, (_, i) => `<path d="M${296 + i * 26} 180v130" stroke="#a45f44" stroke-width="3" stroke-dasharray="6 6" opacity=".6"/>`).join('')}
      <path d="M280 300h160" stroke="#a45f44" stroke-width="12"/>`,
  },
  // 남성 구스다운 롱패딩: a long quilted coat.
  {
    back: ['#eef1f5', '#cfd6e0'],
    draw: `
      <path d="M316 60h88l34 30 30 190-16 40H268l-16-40 30-190z" fill="#1f2a3a"/>
      ${[110, 150, 190, 230, 270].map((y) => `<path d="M262 ${y}q98 14 196 0" stroke="#35465e" stroke-width="4" fill="none"/>`).join('')}
      <path d="M360 66v250" stroke="#56657a" stroke-width="4"/>
      <path d="M316 60q44 34 88 0" fill="#35465e"/>`,
  },
  // 소가죽 토트백: a leather tote.
  {
    back: ['#f7efe7', '#e7d3c0'],
    draw: `
      <path d="M300 150c0-70 120-70 120 0" stroke="#6b3b21" stroke-width="12" fill="none"/>
      <path d="M240 150h240l-20 160H260z" fill="url(#tote)"/>
      <path d="M248 176h224" stroke="#6b3b21" stroke-width="3" stroke-dasharray="8 6"/>
      <rect x="344" y="196" width="32" height="22" rx="4" fill="#d4b068"/>
      <defs><linearGradient id="tote" x1="0" x2="1"><stop offset="0" stop-color="#8c4f2b"/><stop offset=".5" stop-color="#b46f43"/><stop offset="1" stop-color="#7a4323"/></linearGradient></defs>`,
  },
  // 하드 캐리어: a hard-shell suitcase.
  {
    back: ['#eef5f6', '#cfe2e5'],
    draw: `
      <rect x="334" y="44" width="52" height="60" rx="6" fill="none" stroke="#4d5a60" stroke-width="8"/>
      <rect x="270" y="96" width="180" height="200" rx="22" fill="url(#shellMint)"/>
      ${[310, 360, 410].map((x) => `<path d="M${x} 104v184" stroke="#5fa8a8" stroke-width="6" opacity=".7"/>`).join('')}
      <circle cx="296" cy="304" r="10" fill="#2d3336"/><circle cx="424" cy="304" r="10" fill="#2d3336"/>
      <defs><linearGradient id="shellMint" x1="0" x2="1"><stop offset="0" stop-color="#6fbcbc"/><stop offset=".45" stop-color="#b8e3e1"/><stop offset="1" stop-color="#5aa6a6"/></linearGradient></defs>`,
  },
  // 골프 드라이버: a driver head and a ball on a tee.
  {
    back: ['#eef7ee', '#cfe6cf'],
    draw: `
      <path d="M240 50l150 190" stroke="#3a3f44" stroke-width="8" stroke-linecap="round"/>
      <path d="M370 226c30-20 96-16 112 14 10 22-16 46-60 46-44 0-76-30-52-60z" fill="url(#driver)"/>
      <path d="M390 250c20-6 50-4 70 6" stroke="#c7ccd2" stroke-width="3" fill="none"/>
      <circle cx="300" cy="268" r="24" fill="#ffffff" stroke="#d5d9dd" stroke-width="2"/>
      <path d="M290 292h20l-6 22h-8z" fill="#e9c46a"/>
      <path d="M180 318h360" stroke="#7cc07c" stroke-width="8" stroke-linecap="round"/>
      <defs><linearGradient id="driver" x1="0" x2="1"><stop offset="0" stop-color="#1d2126"/><stop offset=".6" stop-color="#4a525b"/><stop offset="1" stop-color="#15181b"/></linearGradient></defs>`,
  },
  // 캠핑 원터치 텐트: a dome tent on grass.
  {
    back: ['#eaf4fb', '#f8efdc'],
    draw: `
      <path d="M200 300c40-150 280-150 320 0z" fill="#f08a3c"/>
      <path d="M360 108c-40 40-60 120-60 192h120c0-72-20-152-60-192z" fill="#d96c24"/>
      <path d="M330 300c0-40 14-70 30-84 16 14 30 44 30 84z" fill="#4a2c18"/>
      <path d="M210 260c60-40 240-40 300 0" stroke="#fbd2a8" stroke-width="4" fill="none"/>
      <path d="M180 300h360" stroke="#6cab5c" stroke-width="10" stroke-linecap="round"/>`,
  },
  // 레드와인: a bottle and a filled glass.
  {
    back: ['#f7eeee', '#e3cfd2'],
    draw: `
      <path d="M318 60h28v60c0 16 26 26 26 60v120c0 8-6 14-14 14h-52c-8 0-14-6-14-14V180c0-34 26-44 26-60z" fill="url(#wineGlass)"/>
      <rect x="298" y="196" width="68" height="60" rx="4" fill="#f4ead8"/>
      <text x="332" y="232" font-family="Noto Serif, serif" font-size="14" fill="#6b1b2a" text-anchor="middle">CABERNET</text>
      <rect x="316" y="54" width="32" height="20" rx="3" fill="#6b1b2a"/>
      <path d="M410 140h70c0 50-14 80-35 80s-35-30-35-80z" fill="#ffffff" opacity=".55" stroke="#d7c3c7" stroke-width="2"/>
      <path d="M414 170h62c-4 32-16 50-31 50s-27-18-31-50z" fill="#7d1426"/>
      <path d="M445 220v70M420 292h50" stroke="#d7c3c7" stroke-width="4" stroke-linecap="round"/>
      <defs><linearGradient id="wineGlass" x1="0" x2="1"><stop offset="0" stop-color="#1b2a1e"/><stop offset=".4" stop-color="#3d5a43"/><stop offset="1" stop-color="#142017"/></linearGradient></defs>`,
  },
  // 유아 오가닉 면 내의: a baby bodysuit.
  {
    back: ['#fdf6ec', '#f3e3cc'],
    draw: `
      <path d="M318 80q42 30 84 0l66 40-22 46-30-14v100l-28 50h-76l-28-50V152l-30 14-22-46z" fill="#fff8ec" stroke="#e5d3b8" stroke-width="3"/>
      <path d="M338 84q22 20 44 0" stroke="#f2b8a6" stroke-width="8" fill="none"/>
      ${[
        [340, 170],
        [380, 200],
        [350, 240],
        [392, 150],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="#f6c9a0" opacity=".8"/>`)
        .join('')}
      <circle cx="346" cy="296" r="4" fill="#e5d3b8"/><circle cx="374" cy="296" r="4" fill="#e5d3b8"/>`,
  },
  // 향수 (the beauty shop's perfume corner): a faceted bottle.
  {
    back: ['#fbf3e9', '#efd9c2'],
    draw: `
      <rect x="336" y="92" width="48" height="34" rx="6" fill="url(#gold)"/>
      <rect x="348" y="122" width="24" height="20" fill="#c9a24a"/>
      <path d="M290 150h140l18 40v100c0 10-8 18-18 18H290c-10 0-18-8-18-18V190z" fill="url(#perfume)"/>
      <path d="M300 160h120l12 30H288z" fill="#ffffff" opacity=".35"/>
      <rect x="316" y="214" width="88" height="50" rx="4" fill="#fffaf2" opacity=".85"/>
      <text x="360" y="245" font-family="Noto Serif, serif" font-size="16" fill="#9a6a3a" text-anchor="middle">EAU</text>
      <defs>
        <linearGradient id="perfume" x1="0" x2="1"><stop offset="0" stop-color="#f0b27a"/><stop offset=".5" stop-color="#fde3c8"/><stop offset="1" stop-color="#e19a5c"/></linearGradient>
        ${GOLD}
      </defs>`,
  },
  // 헤어 (the beauty shop's hair corner): a hair dryer.
  {
    back: ['#f3eefb', '#dcd0f0'],
    draw: `
      <rect x="250" y="120" width="200" height="90" rx="45" fill="#8e6fd1"/>
      <rect x="440" y="136" width="40" height="58" rx="10" fill="#6d52ad"/>
      <circle cx="296" cy="165" r="30" fill="#b9a5ea"/><circle cx="296" cy="165" r="14" fill="#6d52ad"/>
      <path d="M330 200h50l-10 110h-30z" fill="#7b5fc0"/>
      <rect x="344" y="240" width="22" height="10" rx="4" fill="#f2edfb"/>`,
  },
];

/**
 * The transforms apply from right to left: band point (360, 210) moves to the origin, is enlarged
 * 1.4 times and lands in the centre of the square. A drawing's y of 190 thus becomes 360 + (190 -
 * 210) * 1.4 = 332, and 318 becomes 511.2. Across, only x from about 103 to 617 stays inside the
 * 720 width, so a drawing must not use the band's full width; the tent's grass, 180 to 540, lands
 * on 108 to 612. `shade` comes before the drawing because SVG paints later elements on top. Order
 * is kept, so index 0 is written as prd_01.jpg.
 */
export const GOODS_PICTURES = GOODS_DRAWINGS.map((g) =>
  studio(720, 720, g.back, `<g transform="translate(360 360) scale(1.4) translate(-360 -210)">${shade(360, 318, 170)}${g.draw}</g>`),
);
