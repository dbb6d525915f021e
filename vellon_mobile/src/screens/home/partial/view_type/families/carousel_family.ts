/*
 * Keeps the carousel and product card components in one table and hands each entry to
 * registerModule when registerCarouselFamily runs. The table uses shorthand properties, so a
 * component's identifier is also its registered name, and renaming the component changes the name
 * it is found under.
 */
import { registerModule } from '../module_registry';
import type { ModuleProps } from '../module_props';
import type { ComponentType } from 'react';
import { CR_FLEX_550_T3 } from './cr_flex_550_t3';
import { CA_PRD_275_T1, CA_PRD_640_T1, CR_GROUP_550_T2, CR_GROUP_550_T4, CR_GROUP_640_T1 } from './cr_group_carousels';
import { CR_GROUP_550_T3 } from './cr_group_550_t3';
import { CR_IMG_T1 } from './cr_img_t1';
import { CR_IMG_T2 } from './cr_img_t2';
import { CR_IMG_T3 } from './cr_img_t3';
import { CR_IMG_T4 } from './cr_img_t4';
import { CR_IMG_T5 } from './cr_img_t5';
import { CR_IMG_T6 } from './cr_img_t6';
import { CR_MUT_T1 } from './cr_mut_t1';
import { CR_MUT_T2 } from './cr_mut_t2';

/** The carousels and the content product cards, under their module names. */
const CAROUSEL_MODULES: Record<string, ComponentType<ModuleProps>> = {
  CR_IMG_T1,
  CR_IMG_T2,
  CR_IMG_T3,
  CR_IMG_T4,
  CR_IMG_T5,
  CR_IMG_T6,
  CR_MUT_T1,
  CR_MUT_T2,
  CR_GROUP_640_T1,
  CR_GROUP_550_T2,
  CR_GROUP_550_T3,
  CR_GROUP_550_T4,
  CR_FLEX_550_T3,
  CA_PRD_640_T1,
  CA_PRD_275_T1,
};

/**
 * Importing the table registers none of it; this has to run before the names are looked up.
 */
export function registerCarouselFamily(): void {
  for (const [name, component] of Object.entries(CAROUSEL_MODULES)) registerModule(name, component);
}
