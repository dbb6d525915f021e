/*
 * Draws the sort and filter controls above the reviews and turns the shopper's taps into callbacks
 * for the parent: a sort param, a photo flag or a list of filter entry strings. The current
 * choices are kept here as component state. Personal values sit in one map shared by the button
 * row, the filter dialog and the skin-profile toggle. Those parts constrain each other: switching
 * the profile on blanks the skin values, applying from a skin button switches it off, and a topic
 * choice resets both. The toggle is built once and outlives renders, so its callback reads current
 * data through a ref.
 */
import React, { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type {
  PrdOptionType,
  PrdRevwKonanKeywordList,
  PrdRevwListHeader,
  PrdRevwListHeaderSortItem,
  PrdRevwListOptionInfo,
  PrdRevwPrsnFilter,
} from '@vellon/product_repository/models';

import { Divider, DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { StringUtil } from '../../../../utils/string_util';
import { CheckboxWithText } from '../../../../widgets/checkbox';
import { BelowDropdownButton } from '../../../../widgets/dropdown';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { uiHost } from '../../../../widgets/ui_host';
import { ProductCommonBanner } from '../desc/banners/product_common_banner';
import { ProductReviewPersonalFilterDialog, type PersonalValues } from './product_review_personal_filter_dialog';
import { personalButtonLabel, personalFilterEntries, personalKeys } from './review_personal_entries';
import { useReviewPage } from './review_page_context';
import { ALL_TOPICS, optionChips, optionEntry, photoToggleMseq, sortTracking, topicChips, topicLabel } from './review_header_entries';
import { reviewServices } from './review_services';
import { defaultMySkinDeps, MySkinToggle, skinEntries, type MySkinDeps } from './my_skin_toggle';

export interface ProductReviewListHeaderProps {
  header: PrdRevwListHeader;
  /**
   * Affects only which log code a photo toggle sends.
   */
  isDealItem: boolean;
  /**
   * null is accepted: the dialog then receives an empty list.
   */
  prdOptionList: readonly PrdRevwListOptionInfo[] | null;
  onSortParam: (param: string) => void;
  onPhotoToggled: (on: boolean) => void;
  /**
   * Each call carries just the entries that the latest change produced, not the full set of active
   * filters. A cleared topic is still reported, as '$konankeyword=' with nothing after the equals
   * sign.
   */
  onFiltersChanged: (entries: string[]) => void;
  /** The personal filters the server offers for the product; null until loaded or when none. */
  prsnFilter: PrdRevwPrsnFilter | null;
  /** Replaces the skin-profile flow's services (tests). */
  mySkinDeps?: MySkinDeps;
}

/**
 * header.noticeInfo only switches this banner on; the text shown is this constant.
 */
export const LEGAL_NOTICE = '본 상품은 식품 및 의료기기 관련 법규에 의거하여 객관적인 평가만 제공합니다.';

/**
 * Used in two directions to keep the skin profile and hand-picked skin values apart: these values
 * are blanked when the profile goes on, and applying the dialog opened from one of these buttons
 * turns the profile off.
 */
const SKIN_KEYS: readonly PrdOptionType[] = ['skinTypCd', 'skinTonCd', 'skinWorryCd'];

/**
 * Tracking labels for personal buttons. A key missing here, such as the skin keys, opens the
 * dialog without sending an event.
 */
const PERSONAL_LABELS: Partial<Record<PrdOptionType, string>> = {
  prsnHgt: '상품평_사이즈_키',
  prsnShs: '상품평_사이즈_발',
  prsnUps: '상품평_사이즈_상의',
  prsnDws: '상품평_사이즈_하의',
};

function Chip({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID?: string }) {
  const theme = useTokens();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
      testID={testID}
    >
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, on ? DLSFontType.Subtitle_2_Medium : DLSFontType.Body_2)} numberOfLines={1}>
        {label}
      </KitText>
    </Pressable>
  );
}

/** A row of chips under a thin divider, scrolled sideways. */
function ChipRow({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <>
      <Divider />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID={testID}>
        {children}
      </ScrollView>
    </>
  );
}

/** The photo toggle, the sort picker and the topic and option chips above the review list. */
export function ProductReviewListHeader(props: ProductReviewListHeaderProps) {
  // onFiltersChanged and header are also reached through the ref below, because the skin toggle's
  // callback outlives the render that created it.
  const { header, isDealItem, onSortParam, onPhotoToggled, onFiltersChanged } = props;
  const theme = useTokens();
  const page = useReviewPage();
  const sortList = header.sortList ?? [];
  const [photoOnly, setPhotoOnly] = useState(false);
  const [sortIndex, setSortIndex] = useState(0);
  const [topic, setTopic] = useState<PrdRevwKonanKeywordList | null>(null);
  const [option, setOption] = useState<PrdRevwListOptionInfo | null>(null);
  const [prsnValues, setPrsnValues] = useState<PersonalValues | null>(null);
  // Until the shopper changes something, the map is derived from the prop on each render, so
  // filters that load late appear without an effect. Once prsnValues is set it wins, and a later
  // prsnFilter no longer alters the buttons.
  const values = prsnValues ?? (props.prsnFilter ? personalKeys(props.prsnFilter) : null);
  const latest = useRef({ header, values, onFiltersChanged });
  // Reassigned on every render. Without this the skin toggle's callback would go on using the
  // header, values and parent callback of the first render.
  latest.current = { header, values, onFiltersChanged };
  // The toggle's on and busy fields are not React state, so it is handed this function to request
  // a redraw. The counter grows with each call, so React sees a new state and does not skip the
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lazy initializer gives one toggle per mounted header; a mySkinDeps prop that changes later
  // has no effect. If the page has no loadProductReview, the reload step resolves at once.
  const [mySkin] = useState(
    () =>
      new MySkinToggle(props.mySkinDeps ?? defaultMySkinDeps(() => page.reviews.loadProductReview?.() ?? Promise.resolve()), rebuild, (on) => {
        const now = latest.current;
        // Blanks only skin keys already in the map, so no new button appears: a map with prsnHgt
        // '160' and skinTypCd 'a' becomes prsnHgt '160' and skinTypCd '', without gaining
        // skinTonCd. Switching off leaves the values alone.
        if (on && now.values) {
          const next = new Map(now.values);
          for (const key of SKIN_KEYS) if (next.has(key)) next.set(key, '');
          setPrsnValues(next);
        }
        // Runs for both directions, so the parent also hears when the profile goes off. The
        // entries come from the newest header's skin info.
        now.onFiltersChanged(skinEntries(on, now.header.prsnSkinInfo as Record<string, unknown> | null | undefined));
      }),
  );
  // The toggle instance never changes, so this cleanup is tied to the header's unmounting, not to
  // its redraws.
  useEffect(() => () => mySkin.dispose(), [mySkin]);
  // A missing flag counts as 'N', which hides the skin-profile button.
  const isBeauty = (header.beautyPrdYn ?? 'N') === 'Y';

  // The dialog starts from the option and values of the render in which it was opened, and nothing
  // changes here until onApply runs. isPrsnlOpt picks its personal sections over the option list;
  // skinButton says that a skin button opened it.
  const openDialog = (isPrsnlOpt: boolean, skinButton = false) => {
    void uiHost.showSheet((close) => (
      <ProductReviewPersonalFilterDialog
        prdOptionList={props.prdOptionList ?? []}
        isPrsnlOpt={isPrsnlOpt}
        selectedPrdOption={option}
        prsnValues={values}
        prsnFilterData={props.prsnFilter}
        onClose={() => close()}
        onApply={(picked, result) => {
          if (!values || values.size === 0) {
            // No personal filters for this product: the dialog's choice is the option alone,
            // and its blank personal values make no buttons.
            setOption(picked);
            onFiltersChanged([optionEntry(picked)]);
            return;
          }
          // A skin choice of its own gives up the shopper's profile filter.
          if (skinButton) mySkin.turnOff();
          // Must follow turnOff, because mySkin.on is read here and has to reflect the state that
          // call leaves. The result supplies both the map for the buttons and the entries for the
          // parent, so the two come from the same computation.
          const next = personalFilterEntries(values ?? new Map(), result, picked, mySkin.on);
          setPrsnValues(next.values);
          setOption(picked);
          onFiltersChanged(next.entries);
        }}
      />
    ));
  };

  const onPhoto = (on: boolean) => {
    setPhotoOnly(on);
    reviewServices().sendLog(photoToggleMseq(isDealItem, on));
    onPhotoToggled(on);
  };

  const onSort = (item: PrdRevwListHeaderSortItem | null, index: number) => {
    // The dropdown may report no item; then neither the state nor the parent is touched.
    if (!item) return;
    // Choosing the current sort again skips the tracking and keeps the photo tick, but still
    // passes its param on below.
    if (index !== sortIndex) {
      setSortIndex(index);
      setPhotoOnly(false);
      const tracking = sortTracking(item.param);
      if (tracking) {
        page.prdAmpSend(tracking.label);
        reviewServices().sendLog(tracking.mseq);
      }
    }
    onSortParam(item.param);
  };

  /** A topic choice starts the personal filters over: the skin profile off and every value unset. */
  const resetPersonal = () => {
    // Every key stays in the map with an empty value, because the personal row is drawn from the
    // keys: dropping them would remove the buttons instead of unsetting them.
    mySkin.turnOff();
    if (values) setPrsnValues(new Map([...values.keys()].map((key) => [key, ''])));
  };

  const onTopic = (item: PrdRevwKonanKeywordList) => {
    page.prdAmpSend('상품평_TA주제어');
    resetPersonal();
    // ALL_TOPICS is a shared constant compared by identity. It is stored as null, so "no topic"
    // has a single representation in the state.
    if (item === ALL_TOPICS) {
      setTopic(null);
      onFiltersChanged(['$konankeyword=']);
      return;
    }
    // A second tap on the chosen topic clears it. With keyword 'a', the first tap sends
    // '$konankeyword=a' and the second sends '$konankeyword='.
    const next = topic === item ? null : item;
    setTopic(next);
    onFiltersChanged([`$konankeyword=${next ? next.keyword : ''}`]);
  };

  // null clears the option. The state and the entry are both made from the same argument, since
  // option itself would still hold the old choice until the next render.
  const chooseOption = (next: PrdRevwListOptionInfo | null) => {
    setOption(next);
    onFiltersChanged([optionEntry(next)]);
  };

  // A topic reply without keywords still offers "주제전체".
  const topics = header.konanInfo ? topicChips(header.konanInfo.konanKeywordList, topic) : null;
  const options = optionChips(props.prdOptionList, option);

  // The gender, prsnFilterYn and prsnCond entries share the map with the visible filters but get
  // no button; gender only feeds the labels. While a topic is chosen the skin-profile button is
  // disabled, whereas the other personal buttons are greyed but still open the dialog.
  return (
    <View style={styles.header} testID="review-list-header">
      {StringUtil.isY(header.noticeInfo) ? (
        <ProductCommonBanner
          text={LEGAL_NOTICE}
          circleSize={24}
          icon="assets/svg/icon/av/notice.svg"
          iconWidth={16}
          iconHeight={16}
          isHtml
          font={DLSFontType.Body_2}
          color={0xff191923}
        />
      ) : null}
      <View style={styles.band} />
      <View style={styles.row}>
        {header.photoVideoFlag === 'Y' ? (
          <CheckboxWithText
            label="사진/동영상 상품평 보기"
            value={photoOnly}
            onChanged={onPhoto}
            textStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}
          />
        ) : null}
        <View style={styles.flex} />
        {sortList.length > 0 ? (
          <View style={styles.sort}>
            <BelowDropdownButton<PrdRevwListHeaderSortItem>
              testID="review-sort"
              fitted
              selectedIndex={sortIndex}
              items={sortList.map((value) => ({ value, enabled: true }))}
              selectedBuilder={(item) => (
                <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)} style={styles.sortLabel} numberOfLines={1}>
                  {item?.name ?? ''}
                </KitText>
              )}
              itemBuilder={(item) => (
                <View style={styles.sortRow}>
                  <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}>{item.name}</KitText>
                </View>
              )}
              onChanged={onSort}
            />
          </View>
        ) : null}
      </View>
      {topics ? (
        <ChipRow testID="review-topics">
          {topics.map((item, i) => (
            <Chip
              key={`${item.keyword}-${i}`}
              label={topicLabel(item)}
              on={item === ALL_TOPICS ? topic === null : topicLabel(item).includes(topic?.keyword ?? 'X')}
              onPress={() => onTopic(item)}
              testID={`review-topic-${i}`}
            />
          ))}
        </ChipRow>
      ) : null}
      {options.chips.length > 0 ? (
        <ChipRow testID="review-options">
          {options.chips.map((item, i) => (
            <Chip
              key={`${item.attrPrdCd}-${i}`}
              label={item.attrWhlVal ?? ''}
              on={item === option}
              onPress={() => chooseOption(option === item ? null : item)}
            />
          ))}
          {options.more ? (
            <Pressable accessibilityRole="button" style={[styles.chip, styles.more]} onPress={() => openDialog(false)} testID="review-options-more">
              <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}>더보기</KitText>
              <SvgIcon asset="assets/svg/icon/toggle/detail_arrow_off.svg" width={12} height={12} />
            </Pressable>
          ) : null}
        </ChipRow>
      ) : null}
      {values && values.size > 0 ? (
        <ChipRow testID="review-personal">
          {isBeauty ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: mySkin.on, disabled: topic !== null, busy: mySkin.busy }}
              disabled={topic !== null}
              onPress={() => void mySkin.tap(header.prsnSkinInfoRegUrl)}
              style={[styles.chip, styles.more, styles.skin, mySkin.on && !topic ? styles.skinOn : null]}
              testID="review-my-skin"
            >
              {mySkin.busy ? (
                <ActivityIndicator size={10} color="#191923" testID="review-my-skin-busy" />
              ) : (
                <>
                  <SvgIcon asset="assets/svg/product/myskin.svg" width={20} height={20} color={topic ? 0x61191923 : 0xff191923} />
                  <KitText kitStyle={theme.dlsToTextstyle(topic ? 0x61191923 : 0xff191923, mySkin.on && !topic ? DLSFontType.Subtitle_2 : DLSFontType.Body_2)}>
                    내 피부맞춤
                  </KitText>
                </>
              )}
            </Pressable>
          ) : null}
          {[...values.entries()]
            .filter(([key]) => key !== 'prsnGendr' && key !== 'prsnFilterYn' && key !== 'prsnCond')
            .map(([key, value]) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                style={[styles.chip, styles.more, value ? styles.chipOn : null]}
                onPress={() => {
                  const label = PERSONAL_LABELS[key];
                  if (label) page.prdAmpSend(label);
                  // The second argument lets onApply know that the profile filter has to give way
                  // to a choice made from a skin button.
                  openDialog(true, SKIN_KEYS.includes(key));
                }}
              >
                <KitText kitStyle={theme.dlsToTextstyle(topic ? 0x61191923 : 0xff191923, value ? DLSFontType.Subtitle_2_Medium : DLSFontType.Body_2)}>
                  {personalButtonLabel(key, value, values.get('prsnGendr'))}
                </KitText>
                <SvgIcon asset="assets/svg/icon/toggle/detail_arrow_off.svg" width={12} height={12} color={topic ? 0x61191923 : undefined} />
              </Pressable>
            ))}
        </ChipRow>
      ) : null}
    </View>
  );
}

/**
 * Order matters where these are combined: chipOn and skinOn come after more in the style arrays,
 * so their background replaces its white. Hex strings here put alpha last, while the numeric
 * colours passed to the theme put it first: 0x61191923 is the ink 191923 at 0x61, or 97/255, about
 * 38% opacity.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 4, backgroundColor: '#FFFFFF' },
  band: { height: 8, backgroundColor: '#F5F6FA', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  flex: { flex: 1 },
  sort: { width: 115 },
  sortLabel: { textAlign: 'right', flex: 1 },
  sortRow: { paddingHorizontal: 16, paddingVertical: 12 },
  chips: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: '#CAE72B' },
  chipOff: { backgroundColor: '#535D9114' },
  more: { flexDirection: 'row', gap: 4, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#7C7C9F26' },
  skin: { minWidth: 116 },
  skinOn: { backgroundColor: '#CAE72B', borderWidth: 0 },
});
