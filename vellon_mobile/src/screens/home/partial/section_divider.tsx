import { addDays, todayText } from '@vellon/common_repository';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { SectionKey, type SectionController } from '../controller/section_controller';
import { useVisibilityDetail } from './visibility/visibility';

/** The detector sits this far above the divider's own place. */
const DIVIDER_LEAD = 48.1;
/** Dated dividers older than this many days report nothing. */
const DIVIDER_MAX_AGE_DAYS = 10;

/** Whether a divider of this day (or of no day) still reports. */
export function dividerReports(date: number | null | undefined, today: string = todayText()): boolean {
  if (date === null || date === undefined) return true;
  const limit = Number(addDays(today, -DIVIDER_MAX_AGE_DAYS));
  return !(date < limit);
}

/**
 * The section mark of a module that opens one of the anchor tabs' sections: none when the page keeps no sections
 * or the module names none. A new record registers its key again (a refresh clears the page's keys).
 */
export function useModuleSectionMark(view: ShopModule, sectionController: SectionController | null | undefined) {
  const key = useMemo(() => (sectionController && view.sectionId != null ? sectionController.setSectionKey(view.sectionId) : null), [sectionController, view]);
  return useSectionMark(key);
}

/**
 * Binds a section key to the view that carries it: the key learns whether the
 * view is built and where its top lies in the page's viewport. `lead` is how
 * far above the key's own place the measured view sits.
 */
export function useSectionMark(key: SectionKey | null, lead = 0, onInfo?: (fraction: number, visibleTop: number) => void) {
  const detail = useVisibilityDetail((info) => {
    if (key) key.topInViewport = info.topInViewport + lead;
    onInfo?.(info.visibleFraction, info.visibleTop);
  });
  useEffect(() => {
    if (!key) return;
    key.built = true;
    key.measure = async () => {
      const info = await detail.measureNow();
      return info ? info.topInViewport + lead : null;
    };
    return () => {
      key.built = false;
      key.measure = null;
    };
  }, [key, lead, detail]);
  return { ref: detail.ref, onLayout: (e: LayoutChangeEvent) => detail.onLayout(e) };
}

export interface SectionDividerProps {
  view: ShopModule;
  sectionController: SectionController;
  /** The divider's own key (a new one for every divider); made here when absent. */
  sectionKey?: SectionKey;
  /** The day it marks (yyyyMMdd); without one it reports the module's section id. */
  date?: number | null;
}

/** An invisible section mark after a group or day module; its visibility moves the page's current section. */
export function SectionDivider({ view, sectionController, sectionKey, date }: SectionDividerProps) {
  const sectionId = date ?? view.sectionId ?? 0;
  const key = useMemo(() => sectionKey ?? new SectionKey(sectionId), [sectionKey, sectionId]);
  const mark = useSectionMark(key, DIVIDER_LEAD, (fraction, visibleTop) => {
    if (!dividerReports(date)) return;
    sectionController.changeSectionHandler({ visibleFraction: fraction, visibleTop }, sectionId, key, view);
  });
  return (
    <View style={styles.divider} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} style={styles.detector} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.1, overflow: 'visible' },
  detector: { position: 'absolute', left: 0, right: 0, top: -DIVIDER_LEAD, height: 0.1 },
});
