/*
 * Draws an upcoming mobile-live broadcast as a card: a header with an optional countdown, then a
 * tappable body with picture, texts and one product. The card first checks its data, then whether
 * the broadcast has started, and draws a bare placeholder view in either case. The countdown lives
 * in a memoized child that subscribes to the ticker itself, which keeps the ticking out of the
 * card.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clock } from '@vellon/common_repository';
import type { ThemeInfo, View as ShopModule } from '@vellon/display_repository/models';

import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { ImageUtils } from '../../../../utils/image_utils';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { ML_PRD_T1 } from './ml_prd_t1';
import { clockText, hasStarted, startOf, ZERO_CLOCK } from './ml_rules';
import type { ModuleProps } from './module_props';
import { useTickValue } from '../../../../widgets/ticker/shared_ticker';

/** The countdown alone: a tick redraws this text, never the card around it. */
const MlClock = memo(function MlClock({ view, theme }: { view: ShopModule; theme: ThemeInfo }) {
  // The text is worked out anew from the current clock instead of being counted down, so a late or
  // skipped tick does not make it drift.
  const text = useTickValue(true, () => clockText(view, clock().now()), ZERO_CLOCK);
  return <TextBuilder prdComponentList={[StringUtil.textToComponent(text, theme)]} overflow="clip" maxLines={2} />;
});

/** An upcoming mobile-live broadcast with its countdown; a build after the broadcast has started draws nothing. */
export function ML_BROAD_T1({ view }: ModuleProps) {
  const e = view.elements;
  const badge = e?.prdBadgeInfo?.[0];
  // Badge info is optional, and without it the card has no countdown and no start check. Once
  // present it must have a first entry with a theme and a readable start: an empty list is still
  // truthy, so it leads to the placeholder. The first product is required as well, because the
  // card always draws its line.
  if (!e?.bannerImg?.[0]?.image || !e.title || !e.subTitle || !view.sub?.[0] || (e.prdBadgeInfo && (!badge?.theme || startOf(view) === null)))
    return <View testID="ml-broad-empty" />;
  // Only the countdown ticks: the card goes at its next build after the start, as the page draws it again.
  if (e.prdBadgeInfo && hasStarted(view, clock().now())) return <View testID="ml-broad-started" />;
  return (
    <View style={[styles.box, BoxDecorationHelper.underline(view)]} testID="ML_BROAD_T1">
      <View style={styles.header}>
        <View style={styles.half}>{e.timeLabel ? <TextBuilder prdComponentList={e.timeLabel} overflow="clip" maxLines={2} height={1.25} /> : null}</View>
        {badge?.theme ? (
          <View style={[styles.half, styles.clock]} testID="ml-clock">
            <MlClock view={view} theme={badge.theme} />
          </View>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" style={styles.body} onPress={() => void ExtnUtil.goWeb(null, view.action)}>
        <View style={styles.picture}>
          <ImageWidget url={e.bannerImg[0].image} width={141} height={188} fit="contain" semanticsLabel={ImageUtils.getDescriptionFromTitleItem(e)} />
        </View>
        <View style={styles.texts}>
          <TextBuilder prdComponentList={e.title} overflow="clip" maxLines={2} />
          <TextBuilder prdComponentList={e.subTitle} overflow="ellipsis" maxLines={1} />
          <View style={styles.hairline} />
          <ML_PRD_T1 view={view.sub[0]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The picture's 141 by 188 is a 3:4 portrait and matches the size given to its image; the body has
 * the same height of 188, so the texts beside it share that space.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: '#FFFFFF' },
  header: { height: 56, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 8 },
  half: { flex: 1, justifyContent: 'flex-end' },
  clock: { alignItems: 'flex-end' },
  body: { height: 188, flexDirection: 'row' },
  picture: { width: 141, height: 188, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  hairline: { height: 0.5, backgroundColor: 'rgba(83,93,145,0.18)', marginTop: 8 },
});
