/**
 * The stand-in shop's banner pictures: promotion scenes of a few products on a coloured stage, without
 * words (the modules that show banners draw their own titles over or beside them).
 */
import { GOODS_DRAWINGS } from './goods';
import { shade, studio } from './studio';

type Scene = { back: [string, string]; goods: number[]; accent: string };

const SCENES: Scene[] = [
  { back: ['#ff9a8b', '#ff6a88'], goods: [0, 5, 22], accent: '#ffd6cf' }, // gifts for the holidays
  { back: ['#a1c4fd', '#c2e9fb'], goods: [17, 16, 18], accent: '#e8f3ff' }, // winter fashion
  { back: ['#d4fc79', '#96e6a1'], goods: [1, 3, 4], accent: '#f4ffe0' }, // fresh food
  { back: ['#fbc2eb', '#a6c1ee'], goods: [13, 15, 14], accent: '#fff0fa' }, // beauty
  { back: ['#ffecd2', '#fcb69f'], goods: [8, 12, 9], accent: '#fff6ee' }, // kitchen and home
  { back: ['#84fab0', '#8fd3f4'], goods: [19, 21, 20], accent: '#e9fff4' }, // travel and outdoors
  { back: ['#e0c3fc', '#8ec5fc'], goods: [11, 10, 7], accent: '#f6efff' }, // living room
  { back: ['#f6d365', '#fda085'], goods: [23, 6, 2], accent: '#fff3d6' }, // family
];

/** One product drawing moved and scaled onto a banner. */
const placed = (goods: number, x: number, y: number, scale: number) =>
  `<g transform="translate(${x} ${y}) scale(${scale}) translate(-360 -190)">${shade(360, 318, 170)}${GOODS_DRAWINGS[goods]!.draw}</g>`;

const confetti = (w: number, h: number, colour: string) =>
  Array.from({ length: 14 }, (_, i) => {
    const x = (i * 97) % w;
    const y = (i * 53) % h;
    return i % 3 === 0
      ? `<circle cx="${x}" cy="${y}" r="${6 + (i % 4) * 3}" fill="${colour}" opacity=".55"/>`
      : `<rect x="${x}" y="${y}" width="12" height="5" rx="2" fill="${colour}" opacity=".6" transform="rotate(${i * 29} ${x} ${y})"/>`;
  }).join('');

function wide({ back, goods, accent }: Scene): string {
  return studio(
    720,
    360,
    back,
    `
    <circle cx="600" cy="60" r="150" fill="${accent}" opacity=".35"/><circle cx="90" cy="330" r="120" fill="${accent}" opacity=".3"/>
    ${confetti(720, 360, accent)}
    ${placed(goods[1]!, 190, 196, 0.62)}${placed(goods[2]!, 530, 196, 0.62)}${placed(goods[0]!, 360, 182, 0.78)}`,
  );
}

function tall({ back, goods, accent }: Scene): string {
  return studio(
    720,
    540,
    back,
    `
    <circle cx="560" cy="110" r="190" fill="${accent}" opacity=".35"/>${confetti(720, 540, accent)}
    ${placed(goods[1]!, 210, 330, 0.66)}${placed(goods[2]!, 510, 330, 0.66)}${placed(goods[0]!, 360, 250, 0.9)}`,
  );
}

export const BANNERS = SCENES.map(wide);
export const BANNERS_4X3 = SCENES.map(tall);
