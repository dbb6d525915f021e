/*
 * Fills the shared product card with a programme's data and adds the schedule's own parts to it.
 * The related products appear only when the module has sub-views, and a press on the card opens
 * the link the card passes back.
 */
import React from 'react';

import { clock } from '@vellon/common_repository';

import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { ProductCardWidget } from '../component/product_card_widget';
import { TimeLabel } from '../time_label';
import { isOnAir } from './broadcast_rules';
import type { ModuleProps } from './module_props';
import { RelatedProducts } from './related_products';
import { TV_BROAD_T1_ALARM } from './tv_broad_t1_alarm';

/** A programme's product card on the schedule: the remaining time while on air, the alarm bell and its related products. */
export function TV_BROAD_T1({ view }: ModuleProps) {
  // The clock is read once per build, and only for a module with prdBadgeInfo; without it the time
  // label is never shown.
  const onAir = !!view.elements?.prdBadgeInfo && isOnAir(view, clock().now());
  return (
    <ProductCardWidget
      view={view}
      onTap={(link) => void ExtnUtil.goWeb(null, link)}
      imageOverlay={onAir ? <TimeLabel view={view} /> : undefined}
      isScheduleBottom={false}
      isDim={false}
      benefitMaxLines={2}
      alarmBell={<TV_BROAD_T1_ALARM view={view} />}
      footer={view.sub ? <RelatedProducts products={view.sub} viewType={view.viewType ?? 'TV_BROAD_T1'} /> : undefined}
    />
  );
}
