/*
 * Turns one suggestion reply into tappable rows, or into a notice when it offers nothing. It keeps
 * no state: the reply's counts decide which blocks appear, its lists supply the rows, and the
 * search_detail helpers work out the bold pieces and the date texts. Taps and drags go back
 * through callbacks, so navigation and the keyboard stay with the caller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/text/app_text';

import type { RelatedList } from '@vellon/display_repository/models';

import { SvgIcon } from '../../widgets/svg_icon';
import { SearchRowDivider } from './search_row_divider';
import { highlightPieces, searchDatePairs, suggestionDateText } from './search_detail';

const NO_SUGGESTION_MESSAGE = '해당 검색어의 자동완성어가 없습니다.';
const ARROW = 'assets/svg/icon/navigation/arrow_up_left.svg';

export interface SuggestionsProps {
  /**
   * Null as long as no lookup has answered.
   */
  related: RelatedList | null;
  /**
   * Gets the whole entry, not the highlighted piece.
   */
  onSuggestion: (entry: string) => void;
  /**
   * Gets the reply's query, not the title of the tapped category, so each category row passes on
   * the same text.
   */
  onCategory: (query: string) => void;
  onDrag: () => void;
}

function NoSuggestion() {
  return (
    <View style={styles.none} testID="search-no-suggestion">
      <SvgIcon asset="assets/svg/icon/status/info_circle.svg" width={40} height={40} color={0xffd6d7e4} />
      <Text style={styles.noneText}>{NO_SUGGESTION_MESSAGE}</Text>
    </View>
  );
}

/** The suggestions of the last lookup: its category rows, then the keyword rows with their search dates. */
export function SearchSuggestions({ related, onSuggestion, onCategory, onDrag }: SuggestionsProps) {
  if (!related) return <NoSuggestion />;
  const categorySize = related.categorySize ?? 0;
  const frontSize = related.frontSize ?? 0;
  // The counts outrank the lists: a reply that carries entries but has both sizes at 0 shows the
  // notice.
  if (categorySize < 1 && frontSize < 1) return <NoSuggestion />;
  // The trimmed form serves the highlighting and the length test below; the category rows show and
  // send the query as it came.
  const query = String(related.query ?? '').trim();
  // Worked out once here, since every keyword row looks its date up in the same pairs.
  const pairs = searchDatePairs(related.searchDate);
  // Cut to the stated size: with categorySize 2 and five categories, two rows appear. For the
  // keyword rows frontSize only decides whether the block is drawn, and then every entry of
  // `front` gets a row.
  const categories = (related.category ?? []).slice(0, categorySize);
  const front = (related.front ?? []).map((e) => String(e));
  // With taps "handled", a row reacts to the first tap while the keyboard is open; otherwise that
  // tap would only close the keyboard.
  return (
    <ScrollView onScrollBeginDrag={onDrag} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="search-suggestions">
      {categories.map((c, i) => (
        <Pressable key={`c${i}`} style={styles.category} onPress={() => onCategory(related.query ?? '')} accessibilityRole="button">
          <Text style={styles.categoryQuery}>{related.query}</Text>
          <Text style={[styles.categoryTitle, query.length >= 10 ? styles.narrow : null]} numberOfLines={1}>
            {c.title}
          </Text>
          <SvgIcon asset={ARROW} width={20} height={20} color={0x61191923} />
        </Pressable>
      ))}
      {frontSize > 0
        ? front.map((entry, i) => {
            // An empty string means there is no date for this entry, and the row then leaves the
            // date out. Dividers stand before every row but the first, so three entries have two.
            const date = suggestionDateText(entry, pairs);
            return (
              <React.Fragment key={`f${i}`}>
                {i > 0 ? <SearchRowDivider /> : null}
                <Pressable style={styles.row} onPress={() => onSuggestion(entry)} accessibilityRole="button" testID={`search-suggestion-${i}`}>
                  <Text style={styles.keyword} numberOfLines={1}>
                    {highlightPieces(entry, query).map((p, j) => (
                      <Text key={j} style={p.bold ? styles.bold : null}>
                        {p.text}
                      </Text>
                    ))}
                  </Text>
                  {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
                  <SvgIcon asset={ARROW} width={20} height={20} color={0x61191923} />
                </Pressable>
              </React.Fragment>
            );
          })
        : null}
    </ScrollView>
  );
}

/**
 * The category title normally fills the space left by the query. From a query length of 10 on,
 * `narrow` fixes it at 140 wide, so a long query cannot squeeze it away.
 */
const styles = StyleSheet.create({
  none: { alignItems: 'center', paddingTop: 104, paddingHorizontal: 24 },
  noneText: { marginTop: 12, fontSize: 18, color: 'rgba(25,25,35,0.64)', textAlign: 'center' },
  category: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#F9FAFC',
    borderBottomWidth: 0.3,
    borderBottomColor: '#D6D7E4',
  },
  categoryQuery: { fontSize: 16, color: '#191923' },
  categoryTitle: { flex: 1, marginLeft: 8, fontSize: 14, color: 'rgba(25,25,35,0.38)' },
  narrow: { flex: 0, width: 140 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 16 },
  keyword: { flex: 1, fontSize: 16, color: '#191923' },
  bold: { fontWeight: '700' },
  date: { fontSize: 12, color: 'rgba(25,25,35,0.38)', marginRight: 12 },
});
