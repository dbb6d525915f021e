import React from 'react';

import { StringUtil } from '../../utils/string_util';
import { TextBuilder, type TextOverflow } from '../../utils/text_builder';

const INK = 0xff191923;

/**
 * One text of the category screen in a design font token. Its lines break only
 * where the text itself does: a long name stays on one line, cut at the width.
 */
export function CategoryText({
  text,
  font,
  color = INK,
  maxLines = 1,
  spacing,
  overflow = 'ellipsis',
}: {
  text: string | null | undefined;
  font: string;
  color?: number;
  maxLines?: number;
  spacing?: number;
  overflow?: TextOverflow;
}) {
  return (
    <TextBuilder
      prdComponentList={[StringUtil.dlsTextToComponent(text ?? '', font, color)]}
      maxLines={maxLines}
      softWrap={false}
      spacing={spacing}
      overflow={overflow}
      height={1.25}
    />
  );
}
