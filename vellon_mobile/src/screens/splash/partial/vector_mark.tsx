import React from 'react';
import { SvgXml } from 'react-native-svg';

/** A vector mark of the start screen's table, drawn at the given size. */
export function VectorMark({ xml, width, height }: { xml: string; width: number; height: number }) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
