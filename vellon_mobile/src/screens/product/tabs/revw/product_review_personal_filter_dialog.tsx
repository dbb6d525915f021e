/*
 * Lets the shopper pick a product option or a set of personal values in a sheet, depending on
 * isPrsnlOpt. Edits stay in local state, seeded from the props when the sheet opens, and reach the
 * caller only through the apply button; closing drops them. The exported helpers never change the
 * map they are given but return a new one. An empty gender is treated as the one shown on the
 * switch, and becomes a real value once a size depends on it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PrdOption, PrdOptionType, PrdRevwListOptionInfo, PrdRevwOptionFilter, PrdRevwPrsnFilter } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { choicesFor, optionFilters, toggleCode } from './option_filters';

/**
 * An empty string means unset, while an absent key means the filter is not part of this set.
 * Several codes are held in one string separated by commas.
 */
export type PersonalValues = Map<PrdOptionType, string>;

/**
 * Also decides what can be drawn: a type without a title gets no section, even if the product's
 * filter data lists it.
 */
const SECTION_TITLES: Partial<Record<PrdOptionType, string>> = {
  prsnHgt: '키 ',
  prsnDws: '하의 사이즈',
  prsnDws_1: '하의 사이즈',
  prsnDws_2: '하의 사이즈',
  prsnUps: '상의 사이즈',
  prsnUps_1: '상의 사이즈',
  prsnUps_2: '상의 사이즈',
  prsnShs: '신발 사이즈',
  ageGrpGbnCd: '연령',
  skinTypCd: '피부타입',
  skinTonCd: '피부톤',
  skinWorryCd: '피부고민',
};

/** The small grey note after a section's title. */
const SECTION_NOTES: Partial<Record<PrdOptionType, string>> = {
  prsnHgt: '(단위:cm)',
  skinWorryCd: ' 중복선택 가능',
};

/** The value key a section writes: the gendered size lists share one key. */
function valueKey(type: PrdOptionType): PrdOptionType {
  // Both 'prsnDws_1' and 'prsnDws_2' become 'prsnDws', so a bottom size has one slot whichever
  // list it came from. Types outside the two size families pass through unchanged.
  if (type.startsWith('prsnDws')) return 'prsnDws';
  if (type.startsWith('prsnUps')) return 'prsnUps';
  return type;
}

export function initialValues(prsnValues: PersonalValues | null | undefined): PersonalValues {
  // Copied so that edits in the sheet cannot reach the caller's map before apply.
  if (prsnValues && prsnValues.size > 0) return new Map(prsnValues);
  // Fallback for null or an empty map: gender '1' and the eight other keys present but unset.
  return new Map<PrdOptionType, string>([
    ['prsnGendr', '1'],
    ...(['prsnHgt', 'prsnUps', 'prsnDws', 'prsnShs', 'ageGrpGbnCd', 'skinTypCd', 'skinTonCd', 'skinWorryCd'] as const).map(
      (k) => [k, ''] as [PrdOptionType, string],
    ),
  ]);
}

/** The gender whose size lists the sections show while no gender is set, and which the switch shows chosen. */
const SHOWN_GENDER = '1';

/**
 * A tap on a choice: a second tap on the chosen one unsets it; skin concerns
 * collect several. A top or bottom size chosen while no gender is set (after
 * "초기화") comes from the lists of the gender shown, which it records.
 */
export function chooseValue(values: PersonalValues, type: PrdOptionType, code: string): PersonalValues {
  // A fresh map on each tap gives React a new reference, without which the state change would not
  // be drawn.
  const next = new Map(values);
  const key = valueKey(type);
  const current = next.get(key) ?? '';
  // Concerns go through toggleCode, which works on the whole stored string. Any other key holds
  // one code: with 'a' stored, tapping 'b' replaces it and tapping 'a' again leaves ''.
  if (key === 'skinWorryCd') next.set(key, toggleCode(current, code));
  else next.set(key, current === code ? '' : code);
  // Runs after the value is set, so unsetting a size does not record a gender. With gender '' and
  // a tap on 'a' under prsnUps_1, the map ends with prsnUps 'a' and prsnGendr '1'. A gender
  // already set is kept.
  if ((key === 'prsnUps' || key === 'prsnDws') && next.get(key) !== '' && !next.get('prsnGendr')) next.set('prsnGendr', SHOWN_GENDER);
  return next;
}

/**
 * The values a personal dialog opens with: when no gender is set at all and
 * the sections offer a top or bottom size whose lists differ by gender, the
 * gender shown chosen is set, so the answer carries it.
 */
function withShownGender(values: PersonalValues, filters: PrdRevwOptionFilter | null, prsnFilterData: PrdRevwPrsnFilter | null): PersonalValues {
  // Tests for the key, not its value: a gender emptied by a reset is still present and stays empty
  // here. filters is null when the sheet shows product options, where gender plays no part.
  if (!filters || values.has('prsnGendr')) return values;
  // Looks at the male items because those are the sections shown while no gender is set. Both
  // numbered lists must have entries; with only prsnUps_1 filled, a top size alone does not call
  // for a gender.
  const gendered = (prsnFilterData?.male ?? []).some(
    ({ itmTypCd }) =>
      (/^prsnUps/.test(itmTypCd) && filters.prsnUps_1.length > 0 && filters.prsnUps_2.length > 0) ||
      (/^prsnDws/.test(itmTypCd) && filters.prsnDws_1.length > 0 && filters.prsnDws_2.length > 0),
  );
  return gendered ? new Map(values).set('prsnGendr', SHOWN_GENDER) : values;
}

/** "초기화": every value empty (the gender too) except the computed entries. */
export function resetValues(values: PersonalValues): PersonalValues {
  const next = new Map(values);
  // Setting a key that already exists adds no entry and keeps its position, so changing the map
  // while walking its keys ends normally and preserves the order.
  for (const key of next.keys()) if (key !== 'prsnFilterYn' && key !== 'prsnCond') next.set(key, '');
  return next;
}

function Chip({ label, chosen, enabled, onPress }: { label: string; chosen: boolean; enabled: boolean; onPress: () => void }) {
  const theme = useTokens();
  // chosen takes precedence over enabled, so a caller that passes chosen for a disabled chip would
  // get the chosen look on a chip that cannot be tapped. section avoids this by requiring both.
  const style = chosen ? styles.chosen : enabled ? styles.plain : styles.disabled;
  const text = chosen
    ? theme.dlsToTextstyle(0xff899709, DLSFontType.Subtitle_2_Bold)
    : enabled
      ? theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)
      : theme.dlsToTextstyle(0x61191923, DLSFontType.Subtitle_2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.chip, style]}
    >
      <KitText kitStyle={text}>{label}</KitText>
    </Pressable>
  );
}

export interface PersonalFilterDialogProps {
  prdOptionList: readonly PrdRevwListOptionInfo[];
  isPrsnlOpt: boolean;
  selectedPrdOption: PrdRevwListOptionInfo | null;
  /**
   * null or an empty map opens the sheet with the default values.
   */
  prsnValues: PersonalValues | null;
  prsnFilterData: PrdRevwPrsnFilter | null;
  /**
   * Receives both the option and the values whichever mode is shown; the half that was not on
   * screen comes back as it was seeded, unless the reset button cleared it.
   */
  onApply: (option: PrdRevwListOptionInfo | null, values: PersonalValues) => void;
  onClose: () => void;
}

/** The sheet that narrows the reviews by a product option or by the reviewers' sizes, age and skin. */
export function ProductReviewPersonalFilterDialog(props: PersonalFilterDialogProps) {
  const theme = useTokens();
  // Read from the prop on the first render only, so a later change of selectedPrdOption does not
  // disturb the choice being made.
  const [option, setOption] = useState(props.selectedPrdOption);
  const filters = props.isPrsnlOpt ? optionFilters() : null;
  const [values, setValues] = useState(() => withShownGender(initialValues(props.prsnValues), filters, props.prsnFilterData));
  const gender = values.get('prsnGendr');
  // Only '2' selects the female items; '1', an empty gender and a missing one all use the male
  // ones, in line with SHOWN_GENDER.
  const items = (gender === '2' ? props.prsnFilterData?.female : props.prsnFilterData?.male) ?? [];
  // The switch needs genders to offer, plus either a gender key in the values or a top or bottom
  // size among the items. A product with only skin filters and no gender key therefore shows no
  // switch.
  const showGender = !!filters && filters.prsnGendr.length > 0 && (values.has('prsnGendr') || items.some((i) => /^prsn(Ups|Dws)/.test(i.itmTypCd)));

  const section = (type: PrdOptionType, allowed: readonly string[], index: number) => {
    const title = SECTION_TITLES[type];
    // An unknown type is skipped silently, so new filter types from the server do not break the
    // sheet.
    if (!title || !filters) return null;
    const note = SECTION_NOTES[type];
    const key = valueKey(type);
    // Splitting lets whole codes be compared: '10,20' gives ['10', '20'], so code '1' does not
    // match as it would in a substring search. An unset value gives [''], which matches no
    // non-empty code.
    const current = (values.get(key) ?? '').split(',');
    // Choices outside allowed are drawn disabled instead of being left out. A stored code that is
    // not allowed shows as unchosen, though it stays in the map.
    return (
      <View key={`${type}-${index}`} style={styles.section} testID={`prsn-section-${key}`}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)} style={styles.sectionTitle}>
          {title}
          {note ? <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_2)}>{note}</KitText> : null}
        </KitText>
        <View style={styles.wrap}>
          {choicesFor(filters, type, gender).map((c: PrdOption) => (
            <Chip
              key={c.key}
              label={c.val}
              enabled={allowed.includes(c.key)}
              chosen={allowed.includes(c.key) && current.includes(c.key)}
              onPress={() => setValues((v) => chooseValue(v, type, c.key))}
            />
          ))}
        </View>
        <View style={styles.divider} />
      </View>
    );
  };

  // The gender tabs use || and not ??, because a reset leaves '' and not undefined; either way the
  // tab of SHOWN_GENDER looks selected, matching the sections below it.
  return (
    <View style={styles.sheet} testID="prsn-filter-dialog">
      <View style={styles.handleBand}>
        <View style={styles.handle} />
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" style={styles.close} onPress={props.onClose}>
          <SvgIcon asset="assets/svg/icon/navigation/close_small.svg" width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {!props.isPrsnlOpt ? (
          props.prdOptionList.length > 0 ? (
            <>
              <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)} style={styles.sectionTitle}>
                옵션
              </KitText>
              <View style={styles.wrap}>
                {props.prdOptionList.map((o, i) => (
                  <Chip
                    key={`${o.attrPrdCd}-${i}`}
                    label={o.attrWhlVal ?? ''}
                    enabled
                    chosen={o === option}
                    onPress={() => setOption(o === option ? null : o)}
                  />
                ))}
              </View>
            </>
          ) : null
        ) : (
          <>
            {showGender && filters ? (
              <View style={styles.genderBar} testID="prsn-gender">
                {filters.prsnGendr.map((g) => (
                  <Pressable
                    key={g.key}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: g.key === (gender || SHOWN_GENDER) }}
                    style={[styles.genderTab, g.key === (gender || SHOWN_GENDER) ? styles.genderOn : null]}
                    onPress={() => setValues((v) => new Map(v).set('prsnGendr', g.key))}
                  >
                    <KitText
                      kitStyle={
                        g.key === (gender || SHOWN_GENDER)
                          ? theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_1)
                          : theme.dlsToTextstyle(0x61191923, DLSFontType.Caption_1_Bold)
                      }
                    >
                      {g.val}
                    </KitText>
                  </Pressable>
                ))}
              </View>
            ) : null}
            {items.map((item, i) => section(item.itmTypCd, item.itmTypVals ?? [], i))}
          </>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, styles.reset]}
          onPress={() => {
            // Clears both halves whichever is on screen, but only inside the sheet: the caller
            // learns of it when apply is pressed.
            setOption(null);
            setValues((v) => resetValues(v));
          }}
        >
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_1_Bold)}>초기화</KitText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, styles.apply]}
          onPress={() => {
            // The choice is handed over before the sheet is asked to close. The close button calls
            // onClose alone, which is how edits are abandoned.
            props.onApply(option, values);
            props.onClose();
          }}
        >
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_1_Bold)}>상품보기</KitText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The scroll height is capped, and the bottom bar lies outside the scroll view, so reset and apply
 * stay in place while long sections scroll.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  handleBand: { height: 32, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D7E4' },
  close: {
    position: 'absolute',
    right: 12,
    top: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F5F6FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { maxHeight: 520 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  section: { marginBottom: 8 },
  sectionTitle: { marginVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#F0F6D3', borderWidth: 1, borderColor: '#ABBF14' },
  plain: { backgroundColor: '#31313C14' },
  disabled: { backgroundColor: '#F9FAFC' },
  divider: { height: 1, backgroundColor: '#F5F6FA', marginTop: 16 },
  genderBar: { flexDirection: 'row', height: 32, borderRadius: 4, backgroundColor: '#EAECF5', padding: 2, marginBottom: 8 },
  genderTab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  genderOn: { backgroundColor: '#FFFFFF' },
  bottomBar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  barButton: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#0000001E' },
  apply: { backgroundColor: '#CAE72B' },
});
