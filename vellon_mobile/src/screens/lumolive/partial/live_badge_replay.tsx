/*
 * Draws the fixed text badge of a replay and exports its size and styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

/** The badge's size, the same on every platform. */
export const BADGE_WIDTH = 56;
export const BADGE_HEIGHT = 22;

/** A replay's badge: "다시보기" on a dark pill. */
export function ReplayBadge() {
  return (
    <View style={[badgeStyles.badge, badgeStyles.replay]} testID="lumo-live-badge">
      <Text style={badgeStyles.text}>다시보기</Text>
    </View>
  );
}

/**
 * The pill has a fixed height and a radius of half of it, 11 of 22, which makes the ends round.
 * Its width is a minimum: after 8 of padding on each side, text wider than 40 stretches it.
 */
export const badgeStyles = StyleSheet.create({
  badge: { height: BADGE_HEIGHT, minWidth: BADGE_WIDTH, borderRadius: 11, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, marginLeft: 4 },
  live: { backgroundColor: '#FF4B83' },
  replay: { backgroundColor: 'rgba(25,25,35,0.6)' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF', marginRight: 4 },
  text: { fontSize: 11, fontWeight: '800', color: '#FFFFFF' },
});
