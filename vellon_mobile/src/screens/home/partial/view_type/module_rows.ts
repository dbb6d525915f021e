import type { ComponentType } from 'react';

import type { View as ShopModule } from '@vellon/display_repository/models';

import type { SectionController } from '../../controller/section_controller';

/** What one row of a module drawn row by row receives. */
export interface ModuleRowProps {
  view: ShopModule;
  /** Which of the module's rows, from 0. */
  row: number;
  sectionController?: SectionController;
}

/** How many list rows a module's record takes and how one of them is drawn. */
export interface ModuleRows {
  count: (view: ShopModule) => number;
  Row: ComponentType<ModuleRowProps>;
}

const rowModules = new Map<string, ModuleRows>();

/**
 * A family makes a long grid module a run of rows of the page's list (a card
 * pair each, say), so the list builds only the rows near the screen. The page
 * then draws the module's part row by row in place of the whole module.
 */
export function registerModuleRows(code: string, rows: ModuleRows): void {
  rowModules.set(code, rows);
}

/** The rows of a module drawn row by row, or null for a module drawn whole. */
export function moduleRows(code: string | null | undefined): ModuleRows | null {
  return (code && rowModules.get(code)) || null;
}
