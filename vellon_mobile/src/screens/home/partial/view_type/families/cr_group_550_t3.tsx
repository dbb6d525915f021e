/*
 * Draws a brand banner with its product band and, when the view has a wish slot, lays a wish
 * toggle over it. zzimStateOf turns the slot into starting values once, and from then on
 * ZzimToggle owns them. A tap passes the current values to callZzim and merges the answer back,
 * and the icon, its tint and the count are all drawn from that one state.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { Component } from '@vellon/display_repository/models';

import { StringUtil } from '../../../../../utils/string_util';
import { TextBuilder } from '../../../../../utils/text_builder';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BrandZzimHelper, ZZIM_FILL_ICON, ZZIM_ICON, type ZzimValues } from '../../../helper/brand_zzim_helper';
import type { ModuleProps } from '../module_props';
import { BandProductCarousel, DescriptionText, HeaderGap, PictureHeader, SubTitleTexts, TitleText } from './band_product_carousel';

const WISHED_TINT = 0xffd6f24a;
const WHITE = 0xffffffff;

/**
 * The two request URLs sit beside the helper's values, so one state object holds what a tap sends
 * and what is drawn.
 */
export interface ZzimState extends ZzimValues {
  readonly addUrl: string;
  readonly delUrl: string;
}

/** The wish state a module starts with, from its wish slot ("1,234" reads 1234). */
export function zzimStateOf(slot: Component): ZzimState {
  // The commas must go first, because parseInt stops at one: "1,234" would read 1. Missing or
  // non-numeric text gives NaN, which becomes 0 below.
  const count = Number.parseInt((slot.text ?? '').split(',').join(''), 10);
  const zzimYn = slot.value === 'Y';
  // In this slot startTime and endTime carry the add and delete URLs, not times.
  return {
    addUrl: slot.startTime ?? '',
    delUrl: slot.endTime ?? '',
    wishCnt: Number.isFinite(count) ? count : 0,
    zzimYn,
    zzimOnOffSvg: zzimYn ? ZZIM_FILL_ICON : ZZIM_ICON,
  };
}

/**
 * Taken from the helper's own signature, so a function passed in as the prop has to match it.
 */
export type CallZzim = typeof BrandZzimHelper.callZzim;

/** The brand wish toggle and its count; a tap while a request runs sends nothing more. */
export function ZzimToggle({ slot, callZzim = BrandZzimHelper.callZzim }: { slot: Component; callZzim?: CallZzim }) {
  // The slot is read on the first mount only; a later slot does not reset the toggle while it
  // stays mounted.
  const [state, setState] = useState<ZzimState>(() => zzimStateOf(slot));
  // A ref changes at once, without waiting for a render, so a second quick tap already sees the
  // running request.
  const running = useRef(false);
  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const next = await callZzim(state.zzimYn, state.addUrl, state.delUrl, state.wishCnt);
      // Merging over the latest state keeps the URLs when the answer holds only wish values. An
      // empty answer leaves everything as it was.
      if (next) setState((s) => ({ ...s, ...next }));
    } catch (error) {
      // A failed request is only logged: icon and count keep their values, and the promise that
      // onPress ignores does not reject.
      logLine(`brand wish not changed: ${String(error)}`);
    } finally {
      // Released on success and failure alike; otherwise one failed request would block the toggle
      // for good.
      running.current = false;
    }
  };
  // A slot without a theme gets Caption_1 in opaque white.
  const count = StringUtil.textToComponent(
    StringUtil.addCommaWithNumber(state.wishCnt),
    slot.theme ?? { fontStyle: 'Caption_1', colorScheme: '', colorValue: 'FFFFFFFF' },
  );
  return (
    <View style={styles.zzim} testID="zzim">
      <Pressable
        onPress={() => void toggle()}
        accessibilityRole="button"
        accessibilityState={{ selected: state.zzimYn }}
        accessibilityLabel="브랜드 찜"
        testID="zzim-toggle"
      >
        <SvgIcon asset={state.zzimOnOffSvg} width={23} height={21} color={state.zzimYn ? WISHED_TINT : WHITE} testID={state.zzimYn ? 'zzim-on' : 'zzim-off'} />
      </Pressable>
      <TextBuilder prdComponentList={[count]} maxLines={2} overflow="clip" height={1.25} testID="zzim-count" />
    </View>
  );
}

/** A brand banner with its product band and a brand wish toggle. */
export function CR_GROUP_550_T3({ view }: ModuleProps) {
  // Only the first wish entry is used, and without one the overlay is null.
  const slot = view.elements?.wishCnt?.[0];
  return (
    <BandProductCarousel
      view={view}
      testID="CR_GROUP_550_T3"
      titleOverflow="ellipsis"
      fixedTextScale
      header={
        <PictureHeader view={view}>
          <TitleText view={view} />
          <HeaderGap height={8} />
          <SubTitleTexts view={view} />
          <HeaderGap height={4} />
          <DescriptionText view={view} />
        </PictureHeader>
      }
      overlay={slot ? <ZzimToggle slot={slot} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  zzim: { position: 'absolute', top: 21, right: 17.4, alignItems: 'center' },
});
