/*
 * Builds the talk box's icons as SVG text when the module loads, then lets one component look a
 * drawing up by its asset path and render it in a square box.
 */
import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Takes path data only, so filled shapes and circles are written out in the table.
 */
const line = (d: string) => `<path d="${d}" fill="none" stroke="#191923" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The talk box's icons, by their asset names. */
const TALK_ICONS: Readonly<Record<string, string>> = {
  'assets/svg/icon/hardware/camera.svg': svg(
    line('M4 8h3l2-2.5h6L17 8h3v11H4z') + '<circle cx="12" cy="13.2" r="3.4" fill="none" stroke="#191923" stroke-width="1.8"/>',
  ),
  'assets/svg/icon/editor/image.svg': svg(line('M4 5h16v14H4z') + line('M4 16l5-5 4 4 3-3 4 4') + '<circle cx="15.5" cy="8.8" r="1.5" fill="#191923"/>'),
  'assets/svg/icon/navigation/chevron_right.svg': svg(line('M9 5l7 7-7 7')),
  'assets/svg/icon/action/send_fill.svg': svg('<path d="M3.5 11.2L20 4l-6.6 16.5-2.6-6.9z" fill="#191923"/>'),
};

/**
 * An asset missing from the table gives an empty drawing of the same size, so the row keeps its
 * layout; touches pass through to what lies around it.
 */
export function TalkIcon({ asset, size = 24 }: { asset: string; size?: number }) {
  return (
    <View style={{ width: size, height: size }} testID={`icon:${asset}`} pointerEvents="none">
      <SvgXml xml={TALK_ICONS[asset] ?? svg('')} width={size} height={size} />
    </View>
  );
}
