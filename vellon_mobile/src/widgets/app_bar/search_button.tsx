/*
 * Draws the pill-shaped field of the home header and opens the search screen from it. The
 * recommended keyword comes from the bloc state, with a placeholder until there is one. Two press
 * areas are nested: a press on the text just opens the screen, while a press elsewhere on the pill
 * also records a click.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExtentionList } from '@vellon/display_repository/models';

import { useRecommendKeywordBloc } from '../../bloc/app_bloc_provider';
import { useBlocState } from '../../bloc/core';
import { RecommendKeywordLoadSuccess } from '../../bloc/recommend_keyword/recommend_keyword_bloc';
import { DLSFontType } from '../../theme/custom_theme';
import { StringUtil } from '../../utils/string_util';
import { TextBuilder } from '../../utils/text_builder';
import { kit, sendMseq } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';

const SEARCH_PLACEHOLDER = '검색어를 입력하세요';

/** The pill-shaped search field of the home header: shows the recommended keyword and opens the search screen. */
export function SearchButton() {
  const bloc = useRecommendKeywordBloc();
  const state = useBlocState(bloc);
  // Holds the list of the last usable keyword. If the state later stops being a success, the text
  // returns to the placeholder but the search screen still receives this list. It is null until a
  // first keyword arrives.
  const remembered = useRef<ExtentionList | null>(null);
  let keyword = SEARCH_PLACEHOLDER;
  // An empty keyword counts as none: the placeholder stays and its list is not kept.
  if (state instanceof RecommendKeywordLoadSuccess && state.keyword !== '') {
    keyword = state.keyword;
    remembered.current = state.extentionList;
  }
  // Shared by both press areas; the list is read at the moment of the press.
  const open = () => kit().openSearch(remembered.current);
  return (
    <Pressable
      style={styles.button}
      testID="search-button"
      accessibilityRole="search"
      onPress={() => {
        open();
        sendMseq('MAIN_HEADER_SEARCHBAR');
      }}
    >
      <View style={styles.row}>
        <SvgIcon asset="assets/svg/icon/action/search.svg" width={20} height={20} color={0x80191923} accessibilityLabel="검색" style={styles.icon} />
        <Pressable accessibilityRole="button" onPress={open} style={styles.keyword} testID="search-keyword">
          <TextBuilder
            prdComponentList={[StringUtil.dlsTextToComponent(keyword, DLSFontType.Body_1, 0x61191923)]}
            overflow="clip"
            maxLines={2}
            softWrap={false}
            height={1.25}
          />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The radius is half the height of 36, which makes the ends round. The keyword may shrink, so a
 * long one gives way instead of pushing past the pill.
 */
const styles = StyleSheet.create({
  button: { height: 36, marginRight: 8, backgroundColor: '#535D9114', borderRadius: 18, padding: 0, justifyContent: 'center', flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10, marginRight: 12 },
  keyword: { flexShrink: 1, justifyContent: 'center' },
});
