/*
 * Draws the two keyword lists of the search page, recent and hot, each with its own waiting state
 * and a view for when there is nothing to list. The components hold no state: the parent passes
 * the data in, and taps, deletions and drags go back through callbacks. Both lists share the row
 * styles and the divider, so their rows look alike.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/text/app_text';

import type { RecentInfo } from '@vellon/display_repository/models';

import { Messages } from '../../constants/messages';
import { argbToCss } from '../../theme/text_style';
import { SvgIcon } from '../../widgets/svg_icon';
import { SearchRowDivider } from './search_row_divider';

const NO_RECENT_MESSAGE = '최근 검색어가 없습니다.';
const INK = '#191923';
const DIVIDER = '#D6D7E4';

/**
 * The list exists only in the ready state, so code must check kind before reading it, and a
 * failure cannot pass for an empty list.
 */
export type HotKeywords = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; list: readonly string[] };

export interface KeywordListProps {
  /**
   * Runs when a scroll drag begins. The spinner, empty and failed views have no scroll view and
   * never call it.
   */
  onDrag: () => void;
}

/** The recent keywords, last searched first, each with its delete button. */
export function RecentKeywordList({
  list,
  onSearch,
  onDelete,
  onDrag,
}: KeywordListProps & { list: readonly RecentInfo[] | null; onSearch: (keyword: string) => void; onDelete: (keyword: string) => void }) {
  // Null means the keywords have not arrived yet; an empty array means there are none. This check
  // must come first, as the next one reads the length.
  if (list === null) return <ActivityIndicator style={styles.loading} color={INK} />;
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="search-recent-empty">
        <SvgIcon asset="assets/svg/icon/status/info_circle.svg" width={40} height={40} color={0xffd6d7e4} />
        <Text style={styles.emptyText}>{NO_RECENT_MESSAGE}</Text>
      </View>
    );
  }
  // Rows keep the order given; nothing is sorted here. The index in the key keeps repeated
  // keywords distinct. Deleting passes the keyword text, not the position, and a missing text goes
  // out as an empty string. With "handled", a tap on a row acts at once even while the keyboard is
  // open.
  return (
    <ScrollView onScrollBeginDrag={onDrag} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="search-recent-list">
      {list.map((info, i) => (
        <React.Fragment key={`${info.keywordText ?? ''}-${i}`}>
          {i > 0 ? <SearchRowDivider /> : null}
          <View style={[styles.row, i === list.length - 1 ? styles.lastRow : null]}>
            <Pressable style={styles.rowText} onPress={() => onSearch(info.keywordText ?? '')} accessibilityRole="button">
              <Text style={styles.keyword} numberOfLines={1}>
                {info.keywordText}
              </Text>
            </Pressable>
            <Pressable
              style={styles.close}
              onPress={() => onDelete(info.keywordText ?? '')}
              accessibilityRole="button"
              accessibilityLabel={`${info.keywordText ?? ''} 삭제`}
            >
              <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={20} height={20} color={0x61191923} />
            </Pressable>
          </View>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/** The hot keywords with their ranks. */
export function HotKeywordList({ hot, onSearch, onDrag }: KeywordListProps & { hot: HotKeywords; onSearch: (keyword: string) => void }) {
  if (hot.kind === 'loading') return <ActivityIndicator style={styles.loading} color={INK} />;
  // A failed request says so, where a spinner would turn forever: the shopper learns the list did not come and that a
  // tap on the hot tab asks again.
  if (hot.kind === 'failed') {
    return (
      <View style={styles.empty} testID="search-hot-failed">
        <Text style={styles.failedText}>{Messages.SERVER_TROUBLE}</Text>
      </View>
    );
  }
  // The rank is simply the position plus one, so the list must arrive in rank order. Dividers
  // stand before every row but the first, and the last row draws its own bottom border: three
  // keywords give two dividers and one border. An empty ready list leaves a blank scroll view.
  return (
    <ScrollView onScrollBeginDrag={onDrag} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="search-hot-list">
      {hot.list.map((keyword, i) => (
        <React.Fragment key={`${keyword}-${i}`}>
          {i > 0 ? <SearchRowDivider /> : null}
          <Pressable style={[styles.row, i === hot.list.length - 1 ? styles.lastRow : null]} onPress={() => onSearch(keyword)} accessibilityRole="button">
            <Text style={styles.rank}>{i + 1}</Text>
            <Text style={styles.keyword} numberOfLines={1}>
              {keyword}
            </Text>
          </Pressable>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * In a recent row the text area takes the free width, so the 48-px delete button keeps its place
 * and a long keyword is cut to one line. The minimum rank width lines up the hot keywords while
 * the numbers fit in 24 px. The rank colour is written alpha first: e1 is 225 of 255, about 88 %.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 56 },
  empty: { alignItems: 'center', paddingTop: 56, paddingHorizontal: 24 },
  emptyText: { marginTop: 12, fontSize: 18, color: 'rgba(25,25,35,0.64)' },
  failedText: { fontSize: 15, lineHeight: 22, color: 'rgba(25,25,35,0.64)', textAlign: 'center' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 30 },
  lastRow: { borderBottomWidth: 0.5, borderBottomColor: DIVIDER },
  rowText: { flex: 1, height: 48, justifyContent: 'center' },
  keyword: { fontSize: 16, color: INK, flexShrink: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  rank: { minWidth: 24, marginRight: 16, fontSize: 18, color: argbToCss(0xe1ee1f60) },
});
