/** The stand-in shop's small category icons: one product on a pale round tile. */
import { GOODS_DRAWINGS } from './goods';

const TILES: [number, string][] = [
  [18, '#fbe9dd'],
  [13, '#fde7ee'],
  [1, '#fff1d6'],
  [12, '#eceff4'],
  [22, '#f6e6e9'],
  [7, '#e9eef8'],
  [5, '#f3e9df'],
  [23, '#fdf1e2'],
  [0, '#fbeee4'],
  [19, '#e6eff7'],
];

export const ICONS = TILES.map(
  ([goods, tile]) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="#ffffff"/><circle cx="48" cy="48" r="46" fill="${tile}"/>
  <g transform="translate(48 50) scale(0.24) translate(-360 -190)">${GOODS_DRAWINGS[goods]!.draw}</g></svg>`,
);
