import React, { type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { CaGroup550Row, caGroup550RowCount } from '../view_type/ca_group_550_t1';
import { ModuleErrorBoundary } from '../view_type/module_error_boundary';
import { ModulePlace } from '../view_type/module_keep_store';
import type { ModuleContext } from '../view_type/module_props';
import { moduleRows, registerModuleRows } from '../view_type/module_rows';
import { drawViewType, type DrawnPart } from '../view_type/product_view_type_template';

/**
 * Which drawing of a record a row is: the row itself, or the copy the list
 * pins over the page while that row scrolls under it. Both are drawn at once.
 */
type RowCopy = 'row' | 'pinned';

/**
 * The identity of a drawn record: its type code, its id and its place in the
 * page, and which of the record's drawings it is (a part of a segment, the
 * pinned copy). The list reuses a cell for another row of the same type; a new
 * identity there starts the module afresh, so no state, tracker or failure of
 * the cell's earlier record carries over. Two drawings of one record, or of
 * two records of the same code without ids, never share an identity.
 */
export function recordKey(view: ShopModule, listIndex: number, drawing = ''): string {
  const key = `${view.viewType ?? ''}:${view.id ?? ''}:${listIndex}`;
  return drawing ? `${key}:${drawing}` : key;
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

/**
 * Every drawn part of a record (a day's module and its day mark, say) in one
 * row of a list that lays out modules itself, keyed by its record.
 */
export function drawRecordRow(view: ShopModule, listIndex: number, ctx: ModuleContext): ReactElement | null {
  const parts = drawViewType(view.viewType, view, ctx);
  if (parts.length === 0) return null;
  return (
    <ModulePlace key={recordKey(view, listIndex)} index={listIndex} code={view.viewType ?? ''}>
      {parts.length === 1 ? (
        parts[0].element
      ) : (
        <View>
          {parts.map((part, k) => (
            <React.Fragment key={k}>{part.element}</React.Fragment>
          ))}
        </View>
      )}
    </ModulePlace>
  );
}

/**
 * One drawn part of a segment-type module, keyed by its record and the part;
 * the pinned copy of a bar has an identity of its own beside its row's.
 */
export function drawSegmentRow(view: ShopModule, listIndex: number, part: DrawnPart, style?: StyleProp<ViewStyle>, copy: RowCopy = 'row'): ReactElement {
  return (
    <View key={recordKey(view, listIndex, copy === 'pinned' ? `${part.kind}:pinned` : part.kind)} style={style}>
      <ModulePlace index={listIndex} code={view.viewType ?? ''}>
        {part.element}
      </ModulePlace>
    </View>
  );
}

// The product group's card pairs are rows of the page's list, so a long group is built only as far as it is scrolled to.
registerModuleRows('CA_GROUP_550_T1', { count: caGroup550RowCount, Row: CaGroup550Row });

/** One row of a group drawn row by row, keyed by its record and its row, in its own error boundary. */
export function drawGroupRow(view: ShopModule, listIndex: number, row: number, ctx: ModuleContext): ReactElement | null {
  const code = view.viewType ?? '';
  const group = moduleRows(code);
  if (!group) return null;
  return (
    <ModulePlace key={`${recordKey(view, listIndex)}:${row}`} index={listIndex} code={code}>
      <ModuleErrorBoundary code={code} log={ctx.log}>
        <group.Row view={view} row={row} sectionController={ctx.sectionController} />
      </ModuleErrorBoundary>
    </ModulePlace>
  );
}
