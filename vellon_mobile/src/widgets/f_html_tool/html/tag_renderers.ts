/*
 * Looks up the component that draws a tag. Every component here takes the same TagRenderProps, so
 * a caller can render the result without knowing which tag it came from; td and th share one
 * renderer, as do ul and ol.
 */
import type { ComponentType } from 'react';
import { ownEntry } from '@vellon/common_repository/models';

import type { TagRenderProps } from './render_context';
import { BlockRenderer } from './tags/block_renderer';
import { IframeRenderer } from './tags/iframe_renderer';
import { ImageRenderer } from './tags/image_renderer';
import { LinkRenderer } from './tags/link_renderer';
import { ListRenderer } from './tags/list_renderer';
import { RowRenderer, CellRenderer } from './tags/row_cell_renderer';
import { TableRenderer } from './tags/table_renderer';

/** The renderer of each block tag; any other tag draws as a plain block. */
const TAG_RENDERERS: Readonly<Record<string, ComponentType<TagRenderProps>>> = {
  img: ImageRenderer,
  a: LinkRenderer,
  table: TableRenderer,
  tr: RowRenderer,
  td: CellRenderer,
  th: CellRenderer,
  iframe: IframeRenderer,
  ul: ListRenderer,
  ol: ListRenderer,
};

export function rendererFor(tag: string): ComponentType<TagRenderProps> {
  // The table's keys are lower case, so the tag is expected that way.
  return ownEntry(TAG_RENDERERS, tag) ?? BlockRenderer;
}
