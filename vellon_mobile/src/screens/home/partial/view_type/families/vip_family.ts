/*
 * Gathers the VIP components from several modules into one table and registers them when
 * registerVipFamily is called. The table's type admits only components that accept ModuleProps, so
 * a component with other required props fails to compile here.
 */
import type { ComponentType } from 'react';

import type { ModuleProps } from '../module_props';
import { registerModule } from '../module_registry';
import {
  VIP_BENE_T1,
  VIP_BENE_T2,
  VIP_GROUP_550_T1,
  VIP_GROUP_550_T2,
  VIP_GROUP_550_T3,
  VIP_GROUP_550_T4,
  VIP_GROUP_550_T5,
  VIP_GROUP_550_T6,
  VIP_GROUP_CARD_T1,
  VIP_WELCOME_T1,
} from '../vip/vip_modules';
import { VIP_MUT_T1, VIP_VIEWMORE_T1 } from '../vip/vip_frame';
import { VIP_GROUP_550_T7, VIP_REFRESH_T1 } from '../vip/vip_refresh';

/** The VIP shop's modules, under their module names. */
const VIP_MODULES: Record<string, ComponentType<ModuleProps>> = {
  VIP_WELCOME_T1,
  VIP_MUT_T1,
  VIP_VIEWMORE_T1,
  VIP_BENE_T1,
  VIP_BENE_T2,
  VIP_GROUP_550_T1,
  VIP_GROUP_550_T2,
  VIP_GROUP_550_T3,
  VIP_GROUP_550_T4,
  VIP_GROUP_550_T5,
  VIP_GROUP_550_T6,
  VIP_GROUP_550_T7,
  VIP_GROUP_CARD_T1,
  VIP_REFRESH_T1,
};

export function registerVipFamily(): void {
  // The key becomes the registered name, so a rename of an import changes it too.
  for (const [name, component] of Object.entries(VIP_MODULES)) registerModule(name, component);
}
