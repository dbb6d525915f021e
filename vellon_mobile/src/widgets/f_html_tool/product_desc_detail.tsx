import { appEnv } from '@vellon/common_repository';
import type { PrdDescInfo } from '@vellon/product_repository';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, Animated, useWindowDimensions, View } from 'react-native';

import { framePageHtml, initialMeasure, LOAD_TIMEOUT_MS, measureStep } from './measured_height';
import { MeasuredPage } from './measured_page';

interface Props {
  readonly descInfo: PrdDescInfo;
  /** When given, the drawn height; the measured one is still stored in `descInfo`. */
  readonly frameHeight?: number | null;
}

/**
 * A description fragment the native renderer cannot draw, in a sealed web view
 * that measures its page; white with a spinner until the height is known.
 */
export function ProductDescDetail({ descInfo, frameHeight }: Props) {
  const { width } = useWindowDimensions();
  const html = useMemo(() => framePageHtml(descInfo.htmlDesc, appEnv.isLoaded ? appEnv.BASE_URL : null), [descInfo.htmlDesc]);
  const [state, dispatch] = useReducer(measureStep, descInfo.htmlDescHeight || 100, initialMeasure);
  const cover = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (state.loaded || state.collapsed) return;
    const timer = setTimeout(() => dispatch({ kind: 'timedOut' }), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state.loaded, state.collapsed, state.reloads]);

  useEffect(() => {
    if (state.reload) dispatch({ kind: 'reloaded' });
  }, [state.reload]);

  useEffect(() => {
    if (state.height > descInfo.htmlDescHeight) descInfo.htmlDescHeight = state.height;
  }, [state.height, descInfo]);

  useEffect(() => {
    Animated.timing(cover, { toValue: state.loaded ? 0 : 1, duration: 500, useNativeDriver: true }).start();
  }, [state.loaded, cover]);

  if (state.collapsed) return null;
  const height = frameHeight ?? state.height;
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="desc-measured-frame">
      {/* The page is laid out as wide as the screen: a page twice as wide, centred and clipped, would be measured at
          that width (its text wrapping later, so shorter than shown) and its own edges would fall off the screen. */}
      <MeasuredPage
        html={html}
        loadCount={state.reloads}
        width={width}
        height={height}
        onHeight={(h) => dispatch({ kind: 'measured', height: h })}
        onFailed={() => dispatch({ kind: 'failed' })}
      />
      <Animated.View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width, height, backgroundColor: '#ffffff', opacity: cover }} />
      {state.loaded ? null : (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 20, alignItems: 'center' }} testID="desc-measured-loading">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}
