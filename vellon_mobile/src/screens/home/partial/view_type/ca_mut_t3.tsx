/*
 * Draws a brand banner across the full screen width and lays a title, a view-more button and a
 * wish toggle over it. The picture and the button share one handler, so both open the same web
 * page. The wish part starts from the module's data, then lives in local state: a tap hands the
 * current state to the toggle, which calls back with the next one once its request succeeds, and
 * the icon, tint and count are redrawn from it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppRouter } from '../../../../router/router_context';
import { RoutePath } from '../../../../router/route_path';
import { argbToCss } from '../../../../theme/text_style';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder } from '../../../../widgets/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import type { ModuleProps } from './module_props';
import { WishToggle, wishStateOf, type WishState } from './ca_mut_t3_wish';

/**
 * Colours here are numbers in alpha, red, green, blue order, so the leading ff makes this tint
 * opaque.
 */
const WISHED_TINT = 0xffd6f24a;
/**
 * Width over height: a screen 375 wide gives a banner 188 high, and one 750 wide gives 376.
 */
const RATIO = 375 / 188;

/** A brand banner with its title, a view-more button and the brand wish toggle with its count. */
export function CaMutT3({ view }: ModuleProps) {
  const router = useAppRouter();
  const { width: W } = useWindowDimensions();
  const e = view.elements;
  // The initializer runs on the first render only, so a new view prop on a mounted banner does not
  // overwrite a wish the user has just toggled. Without a wishCnt component the state is null and
  // the icon and count are both left out.
  const [wish, setWish] = useState<WishState | null>(() => wishStateOf(e?.wishCnt));
  // Kept in state because the toggle remembers whether a request is running. A new instance on
  // each render would forget that and let a second tap send another request.
  const [toggle] = useState(() => new WishToggle());
  const more = e?.viewMore?.[0]?.action;
  const openMore = () => {
    // Without a view-more action the banner and the button stay pressable, but a tap does nothing.
    if (more) router.push(RoutePath.baseWebView(more));
  };
  const height = W / RATIO;
  // The overlays are siblings of the banner's press area, not its children, and come after it so
  // that they lie on top. The title ignores touches, so a tap on it reaches the banner beneath.
  return (
    <View style={{ width: W, height }} testID="ca-mut-t3">
      <Pressable onPress={openMore} style={[StyleSheet.absoluteFill, BoxDecorationHelper.underline(view)]} accessibilityRole="button">
        <ImageWithPlaceholder url={e?.bannerImg?.[0]?.image ?? ''} width={W} height={height} isCenter semanticsLabel="" />
      </Pressable>
      <View style={styles.title} pointerEvents="none">
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={2} overflow="clip" />
      </View>
      {e?.viewMore ? (
        <Pressable onPress={openMore} style={styles.more} accessibilityRole="button">
          <TextBuilder prdComponentList={e.viewMore} maxLines={1} overflow="clip" />
        </Pressable>
      ) : null}
      {wish ? (
        <View style={styles.wish}>
          <Pressable
            onPress={() => void toggle.toggle(wish, setWish)}
            accessibilityRole="button"
            accessibilityState={{ selected: wish.zzimYn }}
            accessibilityLabel="브랜드 찜"
            testID="ca-mut-t3-wish"
          >
            <SvgIcon
              asset={wish.zzimOnOffSvg}
              width={23}
              height={21}
              color={wish.zzimYn ? WISHED_TINT : 0xffffffff}
              testID={`ca-mut-t3-icon-${wish.zzimYn ? 'on' : 'off'}`}
            />
          </Pressable>
          <TextBuilder
            prdComponentList={[
              StringUtil.textToComponent(
                StringUtil.addCommaWithNumber(wish.wishCnt),
                e?.wishCnt?.[0]?.theme ?? { fontStyle: 'Caption_1', colorScheme: '', colorValue: 'FFFFFFFF' },
              ),
            ]}
            maxLines={2}
            overflow="clip"
            testID="ca-mut-t3-count"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title stops 90 short of the right edge; the wish icon, 23 wide at an offset of 17.4, reaches
 * only 40.4 inwards.
 */
const styles = StyleSheet.create({
  title: { position: 'absolute', left: 20, top: 20, right: 90 },
  more: {
    position: 'absolute',
    right: 16,
    bottom: 17,
    width: 59,
    height: 32,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: argbToCss(0xff8d8da1),
    backgroundColor: argbToCss(0x61191923),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wish: { position: 'absolute', top: 21, right: 17.4, alignItems: 'center' },
});
