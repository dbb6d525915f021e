/*
 * Lays out a first-run notice as a scrolling part, with the titles and the caller's content, above
 * a block of buttons. The buttons sit outside the ScrollView, so they stay in view however long
 * the content grows. The page keeps no state and closes nothing itself: a press goes straight to
 * the callback the caller handed in.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { LargeSizeButton } from '../../../widgets/button/large_size_button';

/**
 * Text colours are numbers with the opacity byte first (ff is opaque), as handed to
 * dlsToTextstyle; the style sheet below uses '#RRGGBB' strings instead.
 */
const INK = 0xff191923;
const MUTED = 0xff6b6b76;

export interface GetStartedPageProps {
  onPressed(): void;
  buttonTitle: string;
  title: string;
  upperTitle?: string;
  subButtonTitle?: string;
  /**
   * Needed together with subButtonTitle: the second button is drawn only when both are given and
   * the title is not empty.
   */
  subButtonOnPressed?: () => void;
  children: ReactNode;
  testID?: string;
}

/** The full page of a first-run notice: titles, the caller's content, the main button and an optional second one. */
export function GetStartedPage(props: GetStartedPageProps) {
  const t = useTokens();
  return (
    <SafeAreaView style={styles.page} testID={props.testID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {props.upperTitle ? (
          <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_1_Bold)} numberOfLines={2}>
            {props.upperTitle}
          </KitText>
        ) : null}
        <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.H_4_Bold)} numberOfLines={2} style={styles.title}>
          {props.title}
        </KitText>
        {props.children}
      </ScrollView>
      <View style={styles.buttons}>
        <LargeSizeButton title={props.buttonTitle} onPressed={props.onPressed} />
        {props.subButtonTitle && props.subButtonOnPressed ? (
          <Pressable accessibilityRole="button" style={styles.sub} onPress={props.subButtonOnPressed}>
            <KitText kitStyle={t.dlsToTextstyle(MUTED, DLSFontType.Subtitle_2)}>{props.subButtonTitle}</KitText>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** A white rounded card of notice rows. */
export function NoticeCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Only list has flex: 1 beside buttons, so it takes the height they leave and keeps them at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 16 },
  title: { marginTop: 4, marginBottom: 24 },
  buttons: { paddingHorizontal: 20, paddingBottom: 12 },
  sub: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8, marginTop: 12, marginBottom: 24 },
});
