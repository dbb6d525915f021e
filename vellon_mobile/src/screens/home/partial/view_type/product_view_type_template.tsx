import { addDays, parseDay, dayText } from '@vellon/common_repository';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { SectionDivider } from '../section_divider';
import './module_loader';
import { ModuleErrorBoundary } from './module_error_boundary';
import type { ModuleContext, ModuleProps } from './module_props';
import { registeredModule } from './module_registry';
import { viewTypeRow, type ViewTypeRow } from './view_type_table';

/** One component of a drawn module: the module itself, a section anchor, an underline, or the empty stand-in. */
export interface DrawnPart {
  kind: 'module' | 'anchor' | 'underline' | 'empty';
  element: ReactElement;
}

/** What a row draws for a code nobody draws: nothing a shopper would see. */
function EmptyModule() {
  return <View testID="module-empty" />;
}

const empty = (): DrawnPart => ({ kind: 'empty', element: <EmptyModule /> });

function tell(ctx: ModuleContext, key: string, line: string): void {
  if (ctx.log && !ctx.log.once(key)) return;
  logLine(line);
}

function moduleProps(row: ViewTypeRow, view: ShopModule, ctx: ModuleContext): ModuleProps | null {
  const props: ModuleProps = { view };
  for (const name of row.receives) {
    const value = ctx[name];
    if (value === undefined || value === null) return null;
    (props as unknown as Record<string, unknown>)[name] = value;
  }
  if (row.flag !== undefined) props.flag = row.flag;
  return props;
}

function anchor(view: ShopModule, ctx: ModuleContext, date?: number): DrawnPart | null {
  if (!ctx.sectionController) return null;
  return { kind: 'anchor', element: <SectionDivider view={view} sectionController={ctx.sectionController} date={date} /> };
}

/**
 * The components of one module of a page, chosen by its type code: the module
 * (inside its own error boundary) and, for group and day modules, the section
 * anchor and underline beside it. A code the app does not draw, a module not
 * registered yet and a module whose page lacks a value it needs draw the empty
 * stand-in, each logged once per page.
 */
export function drawViewType(viewType: string | null | undefined, view: ShopModule, ctx: ModuleContext = {}): DrawnPart[] {
  const row = viewTypeRow(viewType);
  if (!row || row.draw === 'default' || !row.module) {
    tell(ctx, `default:${String(viewType)}`, `[module] nothing drawn for the type ${JSON.stringify(viewType ?? null)}`);
    return [empty()];
  }
  const props = moduleProps(row, view, ctx);
  if (!props) {
    tell(ctx, `missing:${row.code}`, `[module] ${row.code} needs ${row.receives.join(', ')} from its page; nothing drawn`);
    return [empty()];
  }
  const component = registeredModule(row.code) ?? registeredModule(row.module);
  if (!component) {
    tell(ctx, `pending:${row.code}`, `[module] ${row.code} has no module yet; nothing drawn`);
    return [empty()];
  }
  const module: DrawnPart = {
    kind: 'module',
    element: (
      <ModuleErrorBoundary code={row.code} log={ctx.log}>
        {React.createElement(component, props)}
      </ModuleErrorBoundary>
    ),
  };
  const parts: (DrawnPart | null)[] = [];
  switch (row.draw) {
    case 'group':
      parts.push(module, anchor(view, ctx));
      break;
    case 'groupUnderline':
      parts.push(module, anchor(view, ctx), { kind: 'underline', element: <View style={[{ alignSelf: 'stretch' }, BoxDecorationHelper.underline(view)]} /> });
      break;
    case 'dayBefore': {
      const before = view.sectionId == null ? null : addDays(view.sectionId, -1);
      parts.push(before ? anchor(view, ctx, Number(before)) : null, module);
      break;
    }
    case 'dayAfter': {
      const day = parseDay(view.sectionId);
      parts.push(module, day ? anchor(view, ctx, Number(dayText(day))) : null);
      break;
    }
    default:
      parts.push(module);
  }
  return parts.filter((p): p is DrawnPart => p !== null);
}
