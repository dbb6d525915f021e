/*
 * Covers the window with the intro picture and lays a greeting over it, built from the AppInfo and
 * the customer name it is given. The fields it reads from AppInfo each have a fallback, so an
 * incomplete one still draws. Without a customer name the whole name line goes, including grade
 * and main title, and the subtitle remains.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { PlatformHelper } from '../../../utils/platform_helper';
import { ImageWidget } from '../../../widgets/image_widget/image_widget';
import { VellonPlaceHolder } from '../../../widgets/image_widget/vellon_place_holder';
import type { AppInfo } from '../helper/splash_ports';

const DEFAULT_INK = '#191923';

/** "#RRGGBB", "RRGGBB" or "AARRGGBB" as a colour; anything else gives the default dark text. */
function fontColorOf(text: string | undefined): string {
  const hex = (text ?? '').trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex}`;
  // The input carries opacity first, while React Native reads it last, so the first two digits
  // move to the end: "80FF0000" becomes "#FF000080".
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  return DEFAULT_INK;
}

/** The dated intro picture over the whole screen with its greeting. */
export function IntroLayer({ appInfo, customerName }: { appInfo: AppInfo; customerName: string }) {
  const { width, height } = useWindowDimensions();
  const color = fontColorOf(appInfo.fontColor);
  // On iOS a window at least 812 high, or exactly 812 wide as when turned sideways, starts the
  // texts at 44: 390 by 844 gives 44, 375 by 667 gives 28.
  const top = PlatformHelper.isIOS ? (height >= 812 || width === 812 ? 44 : 28) : 36;
  // BASIC stands for a missing grade and is not printed.
  const grade = appInfo.grade ?? 'BASIC';
  return (
    <View style={StyleSheet.absoluteFill} testID="intro-image">
      <ImageWidget url={appInfo.imageUrl ?? ''} width={width} height={height} fit="cover" errorView={<VellonPlaceHolder />} />
      <View style={[styles.texts, { top }]}>
        <View style={styles.bar} />
        {customerName !== '' ? (
          <View style={styles.nameLine}>
            {grade !== 'BASIC' ? <Text style={[styles.grade, { color }]}>{grade}</Text> : null}
            <Text style={[styles.name, { color }]}>{`${customerName} ${appInfo.mainTitle ?? ''}`}</Text>
          </View>
        ) : null}
        <Text style={[styles.sub, { color }]}>{appInfo.subTitle ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { position: 'absolute', left: 32, right: 32, alignItems: 'flex-start' },
  bar: { marginTop: 12, width: 20, height: 4, borderRadius: 2, backgroundColor: '#BED730', marginBottom: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  grade: { fontSize: 32, fontWeight: '700', marginRight: 10 },
  name: { fontSize: 20 },
  sub: { marginTop: 6, fontSize: 16 },
});
