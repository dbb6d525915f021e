import type { PrdLayoutType, PrdTemplate } from '@vellon/product_repository';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from '../../../../../../widgets/text/app_text';

import type { PrdLayoutProps } from './layout_parts';
import { PrdLayoutA } from './prd_layout_a';
import { PrdLayoutB } from './prd_layout_b';
import { PrdLayoutC } from './prd_layout_c';
import { PrdLayoutD } from './prd_layout_d';

/** What a cell is given besides its item. */
export type PrdLayoutValues = Omit<PrdLayoutProps, 'data'>;

/** A cell of the deal grid, drawn once. */
export interface PrdLayoutTypeTemplate {
  draw(): ReactElement;
}

abstract class LayoutTemplate implements PrdLayoutTypeTemplate {
  constructor(
    readonly item: PrdTemplate,
    readonly values: PrdLayoutValues,
  ) {}
  abstract draw(): ReactElement;
}

class PrdLayoutATemplate extends LayoutTemplate {
  draw(): ReactElement {
    return <PrdLayoutA data={this.item} {...this.values} />;
  }
}
class PrdLayoutBTemplate extends LayoutTemplate {
  draw(): ReactElement {
    return <PrdLayoutB data={this.item} {...this.values} />;
  }
}
class PrdLayoutCTemplate extends LayoutTemplate {
  draw(): ReactElement {
    return <PrdLayoutC data={this.item} {...this.values} />;
  }
}
class PrdLayoutDTemplate extends LayoutTemplate {
  draw(): ReactElement {
    return <PrdLayoutD data={this.item} {...this.values} />;
  }
}

/** The cell of a layout the app does not know: a box of three blanks. */
class DefaultLayoutTemplate implements PrdLayoutTypeTemplate {
  draw(): ReactElement {
    return (
      <View testID="deal-cell-default">
        <Text>{'   '}</Text>
      </View>
    );
  }
}

const TEMPLATES: Record<PrdLayoutType, new (item: PrdTemplate, values: PrdLayoutValues) => LayoutTemplate> = {
  PRD_LAYOUT_A: PrdLayoutATemplate,
  PRD_LAYOUT_B: PrdLayoutBTemplate,
  PRD_LAYOUT_C: PrdLayoutCTemplate,
  PRD_LAYOUT_D: PrdLayoutDTemplate,
};

/** The template of an item's layout; an absent or unknown layout gives the blank box. */
export function PrdLayoutTypeTemplate(type: PrdLayoutType | null | undefined, item: PrdTemplate, values: PrdLayoutValues = {}): PrdLayoutTypeTemplate {
  const Template = type ? TEMPLATES[type] : undefined;
  return Template ? new Template(item, values) : new DefaultLayoutTemplate();
}
