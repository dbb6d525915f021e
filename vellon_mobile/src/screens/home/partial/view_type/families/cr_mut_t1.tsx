/*
 * Shows a group's members as full-width pages and marks the current one in a small indicator.
 * AutoCarouselHelper and EndlessBannerPager share one controller, and the page the pager reports
 * comes back through setPage to the indicator. Page numbers run on past the member count, so both
 * the card and the indicator go through itemAt.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoCarouselHelper } from '../../../helper/auto_carousel_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { PageControlWidget } from '../../component/page_control_widget';
import type { ModuleProps } from '../module_props';
import { EndlessBannerPager, itemAt, useEndlessPages } from './endless_banner_pager';
import { membersOf } from './module_parts';
import { SharedCard } from './shared_card_seam';

/** Content cards that turn by themselves, from far along so they swipe back too. */
export function CR_MUT_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const members = membersOf(view);
  const count = members?.length ?? 0;
  // The start is a multiple of count, so the first card is member 0: with 5 members page 5000
  // gives 0 and page 4999 gives 4, the last. It is read on the first render only; a later change
  // of count does not move the controller.
  const { controller, page, setPage } = useEndlessPages(count * 1000);
  if (!members || count === 0) return null;
  // Half the width inside the 16 padding on each side. At a width of 392 this is 180, so the box
  // is 318 high and the indicator sits at 168.
  const picture = (width - 32) / 2;
  return (
    <AutoCarouselHelper controller={controller} enabled itemCount={count}>
      <View style={{ height: picture + 138 }} testID="CR_MUT_T1">
        <EndlessBannerPager
          controller={controller}
          itemCount={count}
          onPageChanged={setPage}
          renderPage={(p) => {
            const member = members[itemAt(p, count)];
            return (
              <Pressable accessibilityRole="link" onPress={() => ModuleLinks.dispatch(member.action)} style={styles.page} testID="cr-mut-t1-page">
                <SharedCard name="CA_MUT_T1_ITEM" view={member} />
              </Pressable>
            );
          }}
        />
        <View style={[styles.number, { top: picture - 12 }]} pointerEvents="box-none">
          <PageControlWidget totalCount={count} currentIndex={itemAt(page, count)} />
        </View>
      </View>
    </AutoCarouselHelper>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 20 },
  number: { position: 'absolute', right: 28 },
});
