import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

/** The pulsing "LIVE" mark of an on-air broadcast; a replay reads "다시보기". */
export function LiveBadge({ live }: { live: boolean }) {
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!live) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [live, pulse]);
  return (
    <View style={[styles.badge, live ? styles.live : styles.replay]} testID="lumo-live-badge">
      {live ? <Animated.View style={[styles.dot, { opacity: pulse }]} /> : null}
      <Text style={styles.text}>{live ? 'LIVE' : '다시보기'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { height: 22, minWidth: 56, borderRadius: 11, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, marginLeft: 4 },
  live: { backgroundColor: '#FF4B83' },
  replay: { backgroundColor: 'rgba(25,25,35,0.6)' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF', marginRight: 4 },
  text: { fontSize: 11, fontWeight: '800', color: '#FFFFFF' },
});
