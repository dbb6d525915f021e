/*
 * Draws a product description by filtering DESC_SECTIONS against the data and stacking what is
 * left in a centred white column, with each section inside its own FailSafe and handed the same
 * services object.
 */
import type { PrdDescTemplate } from '@vellon/product_repository';
import { View } from 'react-native';

import { FailSafe } from '../../../../widgets/fail_safe/fail_safe';
import { DESC_SECTIONS, type DescSectionServices } from './desc_sections';
import { openDescLink } from './open_desc_link';

/**
 * Built once at module level, so the default `services` is the same object on each render; a
 * caller may pass its own to replace how links open.
 */
const appServices: DescSectionServices = { openLink: openDescLink };

/** A single product's description: its sections in their fixed order, each drawn only when its key is there. */
export function ProductDescTemplate({ data, services = appServices }: { data: PrdDescTemplate; services?: DescSectionServices }) {
  return (
    <View style={{ alignItems: 'center', backgroundColor: '#FFFFFF' }} testID="product-desc-template">
      {DESC_SECTIONS.filter((section) => section.when(data)).map((section) => (
        <FailSafe key={section.name} name={section.name} tag="Desc-Widget">
          <View style={{ alignSelf: 'stretch', alignItems: 'center' }} testID={`desc-section-${section.name}`}>
            {section.draw(data, services)}
          </View>
        </FailSafe>
      ))}
    </View>
  );
}
