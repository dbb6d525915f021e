import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { SvgIcon } from '../../../widgets/svg_icon';

const argb = (c: number) => {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a.toFixed(3)})`;
};

/** The order sheet's small line icons, drawn in one colour. */
const PATHS = {
  arrowUp: 'M7 14l5-5 5 5',
  arrowDown: 'M7 10l5 5 5-5',
  plus: 'M12 5v14M5 12h14',
  minus: 'M5 12h14',
  clear: 'M6 6l12 12M18 6L6 18',
  bell: 'M6 16V11a6 6 0 0112 0v5l1.5 2h-15L6 16zM10 20.5a2 2 0 004 0',
} as const;

export type OrderIconName = keyof typeof PATHS;

/** The arrow of an order dropdown's header: up while its list is open, down while it is folded; black. */
export function FoldArrow({ open, testID }: { open: boolean; testID?: string }) {
  return (
    <SvgIcon
      asset={open ? 'assets/svg/product/arrow_drop_up.svg' : 'assets/svg/product/expend-more.svg'}
      width={24}
      height={25}
      color={0xff000000}
      testID={testID}
    />
  );
}

export function OrderIcon({
  name,
  size = 24,
  color = 0xff191923,
  filled = false,
  testID,
}: {
  name: OrderIconName;
  size?: number;
  color?: number;
  filled?: boolean;
  testID?: string;
}) {
  const paint = argb(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={PATHS[name]} stroke={paint} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill={filled ? paint : 'none'} />
    </Svg>
  );
}
