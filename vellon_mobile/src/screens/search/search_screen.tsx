/*
 * Keeps the page's state in one component and passes its child lists only values and callbacks.
 * Keystrokes go to a debounced SuggestionLookup, whose replies come back as `related` and
 * `counts`. The flag `typing`, derived from the text and those counts, decides whether
 * SearchSuggestions or the keyword tabs are drawn. Recent and hot keywords load separately when
 * the page opens, and the result of the recent read also picks the opening tab. Taps in the box,
 * the chips, the suggestions and both lists end in goSearchDetail, which stops the lookup before
 * it leaves the page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { dismissKeyboard } from '../../widgets/keyboard/keyboard_inset';
import { TextInput } from '../../widgets/text/app_text_input';
import { Text } from '../../widgets/text/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository, deleteAllRecentKeyword, deleteRecentKeyword, getHotKeyword, getRecentKeyWord } from '@vellon/display_repository';
import type { ExtentionList, RecentInfo, RelatedList } from '@vellon/display_repository/models';

import { useAppRouter } from '../../router/router_context';
import { RoutePath } from '../../router/route_path';
import { amplitudeUtil } from '../../utils/amplitude_util';
import { DialogUtils } from '../../widgets/dialog/dialog_utils';
import { DialogActionType } from '../../utils/dialog_action';
import { SvgIcon } from '../../widgets/svg_icon';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { toTextStyle } from '../../theme/text_style';
import { useTokens } from '../../theme/use_tokens';
import { useDragStart } from './drag_start';
import { searchDetailUrl, type SearchSource } from './search_detail';
import { HotKeywordList, RecentKeywordList, type HotKeywords } from './search_keyword_tabs';
import { SearchSuggestions } from './search_suggestions';
import { SuggestionLookup } from './suggestion_lookup';

const SEARCH_HINT = '검색어를 입력해주세요';
const SEARCH_VIEW_EVENT = 'View-매장-검색진입';
const DELETE_ALL_LABEL = '검색기록 전체삭제';
const DELETE_ALL_QUESTION = '검색어를 모두 삭제하시겠습니까?';
const DELETE_ALL_ACTION = '검색어 삭제';
/**
 * The order matters: index 0 is the recent tab and index 1 the hot tab in onTabPress, in the
 * opening-tab effect and in the delete bar's condition. The keys choose the list in renderScene
 * and end up in the test IDs.
 */
const TABS = [
  { key: 'recent', title: '최근 검색어' },
  { key: 'hot', title: '인기 검색어' },
];
const INDICATOR = '#BED730';
/**
 * A number with the alpha byte first, unlike the '#RRGGBB' strings in the styles: 0xff191923 is
 * the opaque form of '#191923'. In the same way 0x61191923 has alpha 97/255, about 0.38, which
 * matches rgba(25,25,35,0.38).
 */
const INK = 0xff191923;

export interface SearchScreenProps {
  /** The recommended keywords, when the opener had them. */
  extentionList?: ExtentionList | null;
}

/**
 * The keyword search: the box, then while it is empty the recommended, recent
 * and hot keywords, and while the shopper types the shop's suggestions. Every
 * choice opens the shop's result page in place of this page.
 */
export function SearchScreen({ extentionList }: SearchScreenProps) {
  const router = useAppRouter();
  const body1 = useTokens().dlsToTextstyle(INK, DLSFontType.Body_1);
  const layout = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Null until the first reply, which SearchSuggestions draws as its "no suggestion" notice.
  const [related, setRelated] = useState<RelatedList | null>(null);
  // Held apart from `related` so that clear can end the suggestion view by zeroing the counts
  // alone.
  const [counts, setCounts] = useState({ category: 0, front: 0 });
  const [tab, setTab] = useState(0);
  // Null means not read yet, an empty list means read and nothing found. The opening-tab effect
  // relies on the difference.
  const [recent, setRecent] = useState<readonly RecentInfo[] | null>(null);
  const [recentShown, setRecentShown] = useState(false);
  const [hot, setHot] = useState<HotKeywords>({ kind: 'loading' });
  // Has no meaning as a number; a new value makes the hot keyword effect run again.
  const [hotRequest, setHotRequest] = useState(0);
  const firstHotTap = useRef(true);
  // True while the page may still choose the tab by itself; a tap on a tab or a first non-empty
  // recent list ends that.
  const initialTab = useRef(true);
  // Built in the state initializer so that one lookup lives as long as the screen. A new one at
  // each redraw would lose the running timer and the record of which request is the newest.
  const [lookup] = useState(() =>
    SuggestionLookup.withClock(
      (q) => new DisplayRepository().getAutoComplete(q),
      (reply) => {
        // A missing size counts as 0, so a reply with neither size cannot hold the page in the
        // suggestion view by itself.
        setCounts({ category: reply.categorySize ?? 0, front: reply.frontSize ?? 0 });
        setRelated(reply);
      },
    ),
  );

  // Focused on open, once the page's entrance has settled.
  useEffect(() => {
    // The cleanup cancels the timer when the page closes within the 350 ms, and the optional call
    // covers an input that is not mounted at that moment.
    const timer = setTimeout(() => input.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Runs once per opening, because `lookup` never changes. A failed log is swallowed, so
    // analytics cannot disturb the search.
    void amplitudeUtil.logEvent(SEARCH_VIEW_EVENT).catch(() => undefined);
    // Disposing stops a waiting timer and makes the lookup drop a reply still under way, so
    // neither sets state on a closed page.
    return () => lookup.dispose();
  }, [lookup]);

  // The recent keywords are read from their cookie when the page opens, at a tap on their tab and after each deletion,
  // not at every redraw: only those change the cookie while the page is open, and a read per redraw would be wasted.
  const readRecent = useCallback(() => {
    // A missing list and a failed read both become an empty list, not null; otherwise the
    // opening-tab effect would wait forever.
    getRecentKeyWord()
      .then((r) => setRecent(r.list ?? []))
      .catch(() => setRecent([]));
  }, []);
  useEffect(readRecent, [readRecent]);

  // Opens on the recent tab with recent keywords, on the hot tab without.
  useEffect(() => {
    // Runs at each new recent list but acts only while the tab is still the page's to choose. With
    // null it waits. With, say, 3 keywords it settles on tab 0 for good, so deleting them later
    // does not throw the shopper onto the hot tab. With none it shows tab 1 but leaves the flag
    // set, so a later read that finds keywords can still switch back.
    if (!initialTab.current || recent === null) return;
    if (recent.length > 0) {
      initialTab.current = false;
      setTab(0);
    } else setTab(1);
  }, [recent]);
  useEffect(() => {
    // Only ever turns the flag on; deleteAll turns it off. If keywords survive a failed deletion,
    // the re-read's new list brings the delete bar back.
    if (recent && recent.length > 0) setRecentShown(true);
  }, [recent]);

  useEffect(() => {
    // Belongs to this run of the effect. A newer request or the closing of the page sets it to
    // false, so a slow older answer cannot overwrite the newer one.
    let live = true;
    setHot({ kind: 'loading' });
    void getHotKeyword().then((list) => {
      // An empty array is still truthy and counts as ready; only a missing list shows as failed.
      if (live) setHot(list ? { kind: 'ready', list } : { kind: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [hotRequest]);

  // The single exit to the result page. `source` tells searchDetailUrl which part of the page the
  // keyword came from.
  const goSearchDetail = useCallback(
    (keyword: string, source: SearchSource) => {
      const url = searchDetailUrl(appEnv.BASE_URL, keyword, source);
      logLine(`goSearchDetail : ${url}`);
      // Comes before the navigation so that a lookup still waiting out its pause is not sent for a
      // page that is going away. After this the lookup ignores further changes.
      lookup.dispose();
      // Replaces instead of pushing, so going back from the results does not return to this page.
      router.replace(RoutePath.baseWebView(url));
    },
    [lookup, router],
  );

  const closeKeyboard = useCallback(() => {
    input.current?.blur();
    dismissKeyboard();
  }, []);

  // The box shows the text at once, while the lookup waits for a pause in typing. Emptying the box
  // by hand goes through here too, so positive counts keep the suggestions up until the lookup
  // reports its empty result.
  const onChange = (value: string) => {
    setText(value);
    lookup.changed(value);
  };
  // Both resets are needed: `typing` stays true while either count is above 0, even with an empty
  // box, and the keyword tabs would not come back.
  const clear = () => {
    setText('');
    setCounts({ category: 0, front: 0 });
  };
  // Handles taps only; a swipe goes straight to setTab through onIndexChange and reloads nothing.
  const onTabPress = (index: number) => {
    if (index === 1) {
      // The first tap uses the list already requested when the page opened, and each later tap
      // asks again. Three taps therefore leave hotRequest at 0, 1 and 2.
      if (firstHotTap.current) firstHotTap.current = false;
      else setHotRequest((n) => n + 1);
    }
    if (index === 0) readRecent();
    // Set before the read started above can finish, so its result cannot move the shopper off the
    // tab just tapped.
    initialTab.current = false;
    setTab(index);
  };
  // The catch stands before the then, so the list is read again after a failed deletion too and
  // shows what is really stored.
  const deleteOne = (keyword: string) => {
    void deleteRecentKeyword(keyword)
      .catch(() => undefined)
      .then(readRecent);
  };
  // Nothing is deleted until the dialog's action is pressed; closing the dialog any other way
  // leaves the keywords as they are.
  const deleteAll = () => {
    void DialogUtils.alert(DELETE_ALL_QUESTION, {
      actions: [
        {
          text: DELETE_ALL_ACTION,
          type: DialogActionType.alert,
          onPressed: () => {
            void deleteAllRecentKeyword()
              .catch(() => undefined)
              .then(() => {
                // Hides the delete bar at once instead of leaving it on screen until the re-read
                // has finished.
                setRecentShown(false);
                logLine('search = deleteAll ');
                readRecent();
              });
          },
        },
      ],
    });
  };

  // Any drag on the page closes the keyboard, beside whatever the drag scrolls.
  const dragWatch = useDragStart(closeKeyboard);

  // The counts are part of the test because they outlast the text: with an empty box and counts of
  // 0 and 4 the suggestions still show.
  const typing = counts.category > 0 || counts.front > 0 || text !== '';
  const keywords = extentionList?.list ?? [];
  // The bar needs the recent tab, a non-empty list that has been read, no typing and no deletion
  // just done. With 2 keywords it shows on tab 0 and goes away on tab 1 or at the first letter
  // typed.
  const showDeleteBar = tab === 0 && !!recent && recent.length > 0 && !typing && recentShown;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']} testID="search-screen" {...dragWatch}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <Pressable onPress={() => goSearchDetail(text, 'box')} accessibilityRole="button" accessibilityLabel="검색" testID="search-submit">
            <SvgIcon asset="assets/svg/icon/action/search.svg" width={20} height={20} color={0x61191923} />
          </Pressable>
          <TextInput
            ref={input}
            style={[toTextStyle(body1), styles.input]}
            value={text}
            onChangeText={onChange}
            placeholder={SEARCH_HINT}
            placeholderTextColor="rgba(25,25,35,0.38)"
            autoFocus
            returnKeyType="search"
            onSubmitEditing={() => goSearchDetail(text, 'box')}
            testID="search-input"
          />
          {text !== '' ? (
            <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="검색어 지우기" testID="search-clear">
              <SvgIcon asset="assets/svg/icon/navigation/close_alt_fill.svg" width={20} height={20} color={0xffafb1c0} />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={() => router.pop()} style={styles.cancel} accessibilityRole="button" testID="search-cancel">
          <KitText kitStyle={body1}>취소</KitText>
        </Pressable>
      </View>
      {typing ? (
        <SearchSuggestions
          related={related}
          onSuggestion={(e) => goSearchDetail(e, 'suggestion')}
          onCategory={(q) => goSearchDetail(q, 'category')}
          onDrag={closeKeyboard}
        />
      ) : (
        <View style={styles.body}>
          {keywords.length > 0 ? (
            <View style={styles.recommend} testID="search-recommended">
              <Text style={styles.recommendTitle}>추천검색어</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {keywords.map((k, i) => (
                  <Pressable key={i} style={styles.chip} onPress={() => goSearchDetail(k.rtq ?? '', 'recommended')} accessibilityRole="button">
                    <Text style={styles.chipText} numberOfLines={1}>
                      {k.rtq}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
          <TabView
            navigationState={{ index: tab, routes: TABS }}
            onIndexChange={setTab}
            initialLayout={{ width: layout.width }}
            renderTabBar={() => (
              <View style={styles.tabBar} accessibilityRole="tablist">
                {TABS.map((t, i) => (
                  <Pressable
                    key={t.key}
                    style={[styles.tab, i === tab ? styles.tabOn : null]}
                    onPress={() => onTabPress(i)}
                    accessibilityRole="tab"
                    aria-selected={i === tab}
                    accessibilityState={{ selected: i === tab }}
                    testID={`search-tab-${t.key}`}
                  >
                    <Text style={[styles.tabText, i === tab ? styles.tabTextOn : null]}>{t.title}</Text>
                  </Pressable>
                ))}
              </View>
            )}
            renderScene={({ route }) =>
              route.key === 'recent' ? (
                <RecentKeywordList list={recent} onSearch={(k) => goSearchDetail(k, 'recent')} onDelete={deleteOne} onDrag={closeKeyboard} />
              ) : (
                <HotKeywordList hot={hot} onSearch={(k) => goSearchDetail(k, 'hot')} onDrag={closeKeyboard} />
              )
            }
          />
          {showDeleteBar ? (
            <Pressable style={styles.deleteBar} onPress={deleteAll} accessibilityRole="button" testID="search-delete-all">
              <Text style={styles.deleteText}>{DELETE_ALL_LABEL}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * An unselected tab has a transparent 2-high bottom border, so selecting it only changes a colour
 * and its title does not shift.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  field: { flex: 1, height: 36, borderRadius: 20, backgroundColor: 'rgba(83,93,145,0.08)', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, height: 36, marginLeft: 8, outlineStyle: 'none' } as never,
  cancel: { height: 36, paddingHorizontal: 16, justifyContent: 'center' },
  body: { flex: 1 },
  recommend: { paddingTop: 16, paddingBottom: 8 },
  recommendTitle: { marginLeft: 20, marginBottom: 10, fontSize: 14, fontWeight: '700', color: 'rgba(25,25,35,0.64)' },
  chips: { height: 32, paddingHorizontal: 20, gap: 8 },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D6D7E4',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    maxWidth: 200,
  },
  chipText: { fontSize: 14, color: '#191923' },
  tabBar: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: '#D6D7E4' },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: INDICATOR },
  tabText: { fontSize: 16, color: 'rgba(0,0,0,0.26)' },
  tabTextOn: { color: '#000000', fontWeight: '700' },
  deleteBar: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9FAFC' },
  deleteText: { fontSize: 16, color: '#191923' },
});
