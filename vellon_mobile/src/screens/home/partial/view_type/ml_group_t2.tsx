import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { CustomPageView } from '../../../../widgets/pager/custom_page_view';
import { ML_BROAD_T2 } from './ml_broad_t2';
import { pagesOf } from './ml_rules';
import type { ModuleProps } from './module_props';

const INK = { fontStyle: 'Body_2', colorScheme: 'on_primary_a_high_emphasis_gray_900', colorValue: '' };
const FAINT = { fontStyle: 'Body_2', colorScheme: 'surface_overlay_1_light_3_tertiary', colorValue: '' };

/** A titled pager of compact mobile-live cards, three to a page, with a page counter. */
export function ML_GROUP_T2({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(1);
  if (!view.sub) return <View testID="ml-group-empty" />;
  const pages = pagesOf(view.sub, CARDS_PER_PAGE);
  return (
    <View testID="ML_GROUP_T2">
      <View style={styles.title}>
        <View style={styles.flex}>{view.elements?.title ? <TextBuilder prdComponentList={view.elements.title} overflow="clip" maxLines={2} /> : null}</View>
        <View style={styles.counter} testID="ml-group-counter">
          <TextBuilder prdComponentList={[StringUtil.textToComponent(String(currentPage), INK)]} overflow="clip" maxLines={2} />
          <View style={{ width: 3 }} />
          <TextBuilder prdComponentList={[StringUtil.textToComponent(`/ ${pages.length}`, FAINT)]} overflow="clip" maxLines={2} />
        </View>
      </View>
      <View style={{ height: PAGER_HEIGHT }}>
        <CustomPageView
          totalCount={pages.length}
          itemWidth={width * 0.85}
          onPageChanged={(p) => setCurrentPage(p + 1)}
          itemBuilder={(p) => (
            <View>
              {pages[p]?.map((item, i) => (
                // Three cards share the pager's height, so a full page leaves no band under its last card.
                <View key={i} style={styles.slot} testID="ml-group-slot">
                  <ML_BROAD_T2 view={item} />
                </View>
              ))}
            </View>
          )}
          testID="ml-group-pager"
        />
      </View>
    </View>
  );
}

const PAGER_HEIGHT = 584;
const CARDS_PER_PAGE = 3;

const styles = StyleSheet.create({
  slot: { height: PAGER_HEIGHT / CARDS_PER_PAGE },
  title: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(83,93,145,0.18)',
    // 12 under the title row's line: the first card's time label starts at its top edge and would touch the line.
    marginBottom: 12,
  },
  flex: { flex: 1 },
  counter: { flexDirection: 'row', alignItems: 'center' },
});
