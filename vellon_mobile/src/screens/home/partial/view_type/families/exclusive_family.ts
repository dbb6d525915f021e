/*
 * Enters the exclusive modules in the module registry when registerExclusiveFamily is called;
 * importing it does not make that call.
 */
import { EXC_CR_IMG_T1 } from '../exclusive/exc_cr_img_t1';
import { EXC_GROUP_T1 } from '../exclusive/exc_group_t1';
import { registerModule } from '../module_registry';

export function registerExclusiveFamily(): void {
  registerModule('EXC_GROUP_T1', EXC_GROUP_T1);
  registerModule('EXC_CR_IMG_T1', EXC_CR_IMG_T1);
}
