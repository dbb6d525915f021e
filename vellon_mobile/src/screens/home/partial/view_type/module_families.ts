/**
 * Loads every module family of the shop pages so that their `registerModule`
 * calls run before a page is drawn. A family lives in its own file in this
 * folder (for example `content_modules.tsx`) and adds one import line here:
 *
 *   import './content_modules';
 *
 * The dispatch table itself never changes for a new family.
 */
export const MODULE_FAMILIES_LOADED = true;
