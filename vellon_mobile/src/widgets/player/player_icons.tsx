/*
 * Holds the players' pictures as SVG text built from a few small helpers, and draws one by its
 * asset name. The names ending in .png are only keys here; those pictures are SVG as well.
 */
import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

/**
 * The players' icons and button pictures, by their asset names. All are
 * white marks on a transparent ground; the round buttons draw their own disc.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Open strokes with round ends, for outlines such as arrows and crosses; solid fills closed shapes
 * instead.
 */
const line = (d: string) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
const solid = (d: string) => `<path d="${d}" fill="#fff"/>`;
/**
 * Uses a 64-unit box, not the 24 units of svg, so a body passed here needs coordinates on that
 * larger scale. Radius 31 plus half the stroke, 1, reaches the edge at 32 without being cut.
 */
const disc = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="31" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="2"/>${body}</svg>`;

/**
 * The loudspeaker body shared by the sound-on and sound-off pictures, which add waves or a cross
 * to its right.
 */
const SPEAKER = solid('M4 9h4l5-4v14l-5-4H4z');

const PLAYER_ICONS: Readonly<Record<string, string>> = {
  'assets/svg/icon/player/player_start.svg': svg(solid('M8 5.5v13l11-6.5z')),
  'assets/svg/icon/player/player_stop.svg': svg(solid('M7 5h3.5v14H7zM13.5 5H17v14h-3.5z')),
  'assets/svg/icon/player/player_replay.svg': svg(line('M4 12a8 8 0 1 0 2.4-5.7M4 4v4.5h4.5')),
  'assets/svg/icon/player/player_close.svg': svg(line('M6 6l12 12M18 6L6 18')),
  'assets/svg/icon/player/volume_up.svg': svg(SPEAKER + line('M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11')),
  'assets/svg/icon/player/volume_down.svg': svg(SPEAKER + line('M16 9.5l5 5M21 9.5l-5 5')),
  'assets/svg/icon/player/zoom_in.svg': svg(line('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5')),
  'assets/svg/icon/player/zoom_out.svg': svg(line('M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5')),
  'assets/svg/icon/navigation/close.svg': svg(line('M6 6l12 12M18 6L6 18')),
  'assets/images/livetalk_btn_play.png': disc('<path d="M26 20v24l19-12z" fill="#fff"/>'),
  'assets/images/livetalk_btn_stop.png': disc('<path d="M23 20h6v24h-6zM35 20h6v24h-6z" fill="#fff"/>'),
  'assets/images/speak_on.png': svg(SPEAKER + line('M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11')),
  'assets/images/speak_off.png': svg(SPEAKER + line('M16 9.5l5 5M21 9.5l-5 5')),
  'assets/images/screen_on.png': svg(line('M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5')),
  'assets/images/screen_off.png': svg(line('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5')),
};

/**
 * An unknown name still takes up its square and keeps its test id, but draws nothing. Touches pass
 * through to whatever holds the icon.
 */
export function PlayerIcon({ asset, size }: { asset: string; size: number }) {
  const xml = PLAYER_ICONS[asset];
  return (
    <View style={{ width: size, height: size }} testID={`icon:${asset}`} pointerEvents="none">
      {xml ? <SvgXml xml={xml} width={size} height={size} /> : null}
    </View>
  );
}
