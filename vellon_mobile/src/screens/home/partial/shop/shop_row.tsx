import React, { type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ModulePlace } from '../view_type/module_keep_store';
import type { ModuleContext } from '../view_type/module_props';
import { drawViewType, type DrawnPart } from '../view_type/product_view_type_template';

/**
 * The identity of a drawn record: its type code, its id and its place in the
 * page. The list reuses a cell for another row of the same type; a new
 * identity there starts the module afresh, so no state, tracker or failure of
 * the cell's earlier record carries over.
 */
export function recordKey(view: ShopModule, listIndex: number): string {
  return `${view.viewType ?? ''}:${view.id ?? ''}:${listIndex}`;
}

/**
 * The module of one plain row of a shop page, keyed by its record, at its
 * place in the page (where the page keeps what the module keeps).
 */
export function drawModuleRow(view: ShopModule, listIndex: number, ctx: ModuleContext): ReactElement | null {
  const element = drawViewType(view.viewType, view, ctx)[0]?.element;
  if (!element) return null;
  return (
    <ModulePlace key={recordKey(view, listIndex)} index={listIndex} code={view.viewType ?? ''}>
      {element}
    </ModulePlace>
  );
}

/** One drawn part of a segment-type module, keyed by its record. */
export function drawSegmentRow(view: ShopModule, listIndex: number, part: DrawnPart, style?: StyleProp<ViewStyle>): ReactElement {
  return (
    <View key={recordKey(view, listIndex)} style={style}>
      <ModulePlace index={listIndex} code={view.viewType ?? ''}>
        {part.element}
      </ModulePlace>
    </View>
  );
}
