/*
 * Draws the add-on part of the order sheet as up to three boxes that fold, each one depending on
 * the choice made in the box before it. The chosen group and product live as indexes in the
 * nearest order provider, and a tap reports to that provider, whose state then decides which boxes
 * are rendered. Whether a rendered box is folded is local to the box. Nothing is drawn until the
 * order data has loaded and the provider reports add-on products.
 */
import { appEnv } from '@vellon/common_repository';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { ComponentUtil } from '../../../widgets/component_util';
import { addOnChoice } from '../common/provider/product_order_provider';
import { useNearestOrderProvider } from '../common/provider/product_page_providers';
import { OrderDropdownBox } from './order_dropdown_box';
import { ImageWidget } from '../../../widgets/image_widget';

/**
 * A titled box that folds, with its own open state. The header toggles it, and the content can
 * fold it through the close function it is given.
 */
function FoldOut({
  title,
  titleFont,
  startOpen,
  headerLine,
  testID,
  children,
}: {
  title: string;
  titleFont: DLSFontType;
  /**
   * Read only when the box mounts. A later change of the provider's indexes neither opens nor
   * folds a box that is already on screen.
   */
  startOpen: boolean;
  headerLine?: string;
  testID: string;
  /**
   * A function rather than plain nodes, so that a row can fold the box it sits in without the open
   * state being lifted out of FoldOut.
   */
  children: (close: () => void) => ReactNode;
}) {
  const tokens = useTokens();
  const [open, setOpen] = useState(startOpen);
  return (
    <OrderDropdownBox
      open={open}
      onHeader={() => setOpen(!open)}
      title={<KitText kitStyle={tokens.dlsToTextstyle(0xff191923, titleFont)}>{title}</KitText>}
      boxStyle={{ borderColor: open ? '#000000' : '#AFB1C0' }}
      headerLine={headerLine}
      testID={testID}
    >
      {children(() => setOpen(false))}
    </OrderDropdownBox>
  );
}

/**
 * Puts the app's base address before a path that starts with a slash: '/a.png' becomes BASE_URL
 * followed by '/a.png'. A full address passes unchanged, and null, undefined or '' gives ''.
 */
const absolute = (url: string | null | undefined) => (url ? (url.startsWith('/') ? `${appEnv.BASE_URL}${url}` : url) : '');

/** The add-on area: groups, then the products of the chosen group, then the options of the chosen product. */
export function AddOnDropdowns() {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  if (!provider.baseOrderResponse) return null;
  const groups = provider.baseOrderResponse.views?.prdInfoList?.[0]?.addCmposGrpInfoList;
  if (!groups || !provider.hasAddCmposPrd) return null;
  // A negative index means no choice yet: the lookup gives undefined, product follows as
  // undefined, and the later boxes are left out. The group rows are drawn from orderResponse but
  // looked up here in baseOrderResponse by the same index, so both lists must hold the groups in
  // the same order.
  const group = groups[provider.morePrdGrpIndex];
  const product = group?.addCmposPrdInfoList?.[provider.morePrdIndex];
  return (
    <View style={styles.area} testID="add-on-area">
      <FoldOut title="함께 구매하면 좋은 상품" titleFont={DLSFontType.Subtitle_1} startOpen={provider.morePrdGrpIndex < 0} testID="add-on-groups">
        {(close) =>
          (provider.orderResponse?.views?.prdInfoList?.[0]?.addCmposGrpInfoList ?? []).map((g, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              testID={`add-on-group-${i}`}
              style={[styles.row, i === 0 ? styles.firstGroup : null]}
              onPress={() => {
                // Folding is this box's own state and the choice is the provider's, so both calls
                // are needed: without close the group list would stay unfolded above the product
                // box.
                close();
                provider.getMoreProductDropDownWidgetCallback(i);
              }}
            >
              <KitText kitStyle={tokens.dlsToTextstyle(0xe0191923, DLSFontType.Subtitle_1)}>{g.addCmposPrdGrpNm ?? ''}</KitText>
            </Pressable>
          ))
        }
      </FoldOut>
      {provider.isMoreProductListOpen && group ? (
        <FoldOut title="상품 선택" titleFont={DLSFontType.Body_1} startOpen={provider.morePrdGrpIndex >= 0} testID="add-on-products">
          {(close) =>
            group.addCmposPrdInfoList.map((p, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID={`add-on-product-${p.addCmposPrdCd ?? i}`}
                style={styles.productRow}
                onPress={() => {
                  close();
                  // The product index has a meaning only inside its group, so the current group
                  // index goes along with it.
                  provider.getMoreProductListWidgetCallback(provider.morePrdGrpIndex, i);
                }}
              >
                <View style={styles.thumb}>
                  <ImageWidget url={absolute(p.thmnilUrl)} width={56} height={56} />
                </View>
                <View style={styles.productText}>
                  <ComponentUtil prdComponentList={p.addCmposPrdNm ?? null} />
                  <ComponentUtil prdComponentList={p.addCmposPrdPirce ?? null} />
                </View>
              </Pressable>
            ))
          }
        </FoldOut>
      ) : null}
      {provider.isMoreProductOptionListOpen && product ? (
        <FoldOut
          title="옵션 선택"
          titleFont={DLSFontType.Body_1}
          startOpen={provider.morePrdIndex >= 0}
          headerLine="rgba(83,93,145,0.18)"
          testID="add-on-options"
        >
          {() => (
            <View style={styles.optionColumn}>
              {(product.addCmposPrdAttrList ?? []).map((o, i) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  testID={`add-on-option-${o.attrData ?? i}`}
                  style={styles.optionRow}
                  onPress={() => provider.getMoreProductOptionListWidgetCallback(addOnChoice(o, product))}
                >
                  <View style={styles.optionBox}>
                    <KitText kitStyle={tokens.dlsToTextstyle(0xff000000, DLSFontType.Body_2)}>{o.attrData ?? ''}</KitText>
                  </View>
                </Pressable>
              ))}
            </View>
          )}
        </FoldOut>
      ) : null}
    </View>
  );
}

/**
 * The thumbnail clips its 56 by 56 picture to the rounded corners through overflow, and
 * productText takes the rest of the row, so long names wrap beside the picture instead of pushing
 * it out.
 */
const styles = StyleSheet.create({
  area: { borderRadius: 12, gap: 8, marginBottom: 8 },
  // The lists keep no height limit of their own: the sheet's choice area scrolls when they are long.
  row: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  firstGroup: { backgroundColor: 'rgba(0,174,189,0.06)' },
  productRow: { flexDirection: 'row', padding: 16, borderBottomWidth: 0.5, borderBottomColor: 'rgba(124,124,159,0.22)' },
  thumb: { width: 56, height: 56, borderRadius: 4, overflow: 'hidden', backgroundColor: '#F5F6FA' },
  productText: { flex: 1, marginLeft: 16, gap: 4 },
  optionColumn: { padding: 16 },
  optionRow: { height: 48, padding: 8, justifyContent: 'center' },
  optionBox: { width: 230, backgroundColor: '#FFFFFF' },
});
