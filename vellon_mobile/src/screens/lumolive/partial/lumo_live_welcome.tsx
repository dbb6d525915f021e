/*
 * Shows one line made of nickname and message, holds it at full opacity, then fades it through an
 * animated value. A single timer, started at mount and cleared at unmount, drives the sequence.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

const WELCOME_SHOWN_MS = 3000;
const WELCOME_FADE_MS = 1000;

/** The greeting of a viewer signed in when the chat connected: shown 3 s, then faded out in 1 s. */
export function LumoLiveWelcomMsg({ nickname, message, signedIn }: { nickname: string; message: string | null | undefined; signedIn: boolean }) {
  // Frozen at the first render: signing in or out later neither brings the line up nor hides it.
  const [wasSignedIn] = useState(signedIn);
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const timer = setTimeout(() => Animated.timing(opacity, { toValue: 0, duration: WELCOME_FADE_MS, useNativeDriver: true }).start(), WELCOME_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [opacity]);
  // Stands after the hooks, since React needs them to run in the same order on every render.
  if (!wasSignedIn || !message || !nickname) return null;
  return (
    <Animated.View style={[styles.box, { opacity }]} testID="lumo-welcome">
      <Text style={styles.text} numberOfLines={1}>
        {nickname}
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 20,
    backgroundColor: 'rgba(17,17,17,0.4)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 6,
  },
  text: { fontSize: 14, color: '#FFDE00' },
});
