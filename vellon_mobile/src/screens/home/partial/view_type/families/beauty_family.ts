/*
 * Binds the two beauty modules to their names once registerBeautyFamily is called, not on import.
 */
import { BEAUTY_CATE_T1, BEAUTY_GROUP_T1 } from '../beauty/beauty_modules';
import { registerModule } from '../module_registry';

export function registerBeautyFamily(): void {
  registerModule('BEAUTY_CATE_T1', BEAUTY_CATE_T1);
  registerModule('BEAUTY_GROUP_T1', BEAUTY_GROUP_T1);
}
