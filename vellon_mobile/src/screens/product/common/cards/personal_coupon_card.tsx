/*
 * Draws a personal coupon as a bar made of two joined halves, with the wording on the left and the
 * amount on the right. Only the right half reacts to a press: it logs the coupon's link and, if
 * there is one, pushes a web view route for it.
 */
import { logLine } from '@vellon/common_repository/log_line';
import type { PrdInfoPersonalCouponPmoInfo } from '@vellon/product_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoutePath } from '../../../../router/route_path';
import { kit } from '../../../../utils/kit_services';
import { ComponentUtil } from '../../../../widgets/component_util';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { absoluteUrl } from '../media/absolute_url';

const COUPON_COLOR = '#EE1F60';

/**
 * The personal coupon, drawn as a coupon: its wording on the left, its amount
 * with the download mark on the right; the right part opens the coupon page.
 */
export function ProductInfoPersonalPmoInfoWidget({ info }: { prdCd: string; info: PrdInfoPersonalCouponPmoInfo }) {
  const onDownload = () => {
    // Logged before the check below, so a press on a coupon without a link still leaves a trace.
    logLine(`>> click ${info.pmoUrl ?? 'null'}`);
    // A null or empty link opens nothing. Otherwise the link goes through absoluteUrl before it is
    // put into the route.
    if (info.pmoUrl) kit().push(RoutePath.baseWebView(absoluteUrl(info.pmoUrl)));
  };
  return (
    <View style={styles.bar} testID="personal-coupon-card">
      <View style={styles.wording} testID="personal-coupon-text">
        <ComponentUtil prdComponentList={info.pmoText ?? []} />
      </View>
      <Pressable accessibilityRole="link" onPress={onDownload} style={styles.amount} testID="personal-coupon-download">
        <View style={styles.fill}>
          <ComponentUtil prdComponentList={info.pmoPrc ?? []} />
        </View>
        <SvgIcon asset="assets/svg/icon/file/download.svg" width={20} height={20} color={0xffffffff} />
        <View style={styles.tail} />
      </Pressable>
    </View>
  );
}

/**
 * The amount half is fixed at 146 wide and the wording takes what remains. Of those 146, 12 go to
 * the left padding, 20 to the icon and 10 to the tail, which leaves 104 for the amount text.
 */
const styles = StyleSheet.create({
  bar: { height: 44, marginHorizontal: 16, marginBottom: 9, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  wording: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: COUPON_COLOR,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  amount: {
    width: 146,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: COUPON_COLOR,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  fill: { flex: 1 },
  tail: { width: 10 },
});
