import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { registeredModule } from '../module_registry';

/**
 * Cards that another module family owns (the content card "CA_MUT_T1_ITEM", the
 * product cards "PRD_550_T1" and "PRD_275_T1") are drawn through the registry,
 * so the family's own card shows as soon as it is registered; until then a
 * plain picture with its title stands in.
 */
export function SharedCard({ name, view }: { name: 'CA_MUT_T1_ITEM' | 'PRD_550_T1' | 'PRD_275_T1'; view: ShopView }) {
  const Card = registeredModule(name);
  if (Card) return <Card view={view} />;
  return <PlainCard view={view} wide={name !== 'PRD_550_T1'} />;
}

function PlainCard({ view, wide }: { view: ShopView; wide: boolean }) {
  const { width } = useWindowDimensions();
  const side = wide ? width - 32 : 144;
  const height = wide ? side / 2 : side;
  const e = view.elements;
  return (
    <View style={{ width: side }} testID="shared-card">
      <ImageWithPlaceholder url={e?.bannerImg?.[0]?.image} width={side} height={height} isCenter />
      <View style={styles.text}>
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={2} overflow="ellipsis" height={1.25} />
        {e?.subTitle ? <TextBuilder prdComponentList={e.subTitle} maxLines={1} overflow="ellipsis" height={1.25} /> : null}
        {e?.price ? <TextBuilder prdComponentList={[...e.price, ...(e.discount ?? [])]} spacing={2} maxLines={1} overflow="clip" height={1.25} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ text: { paddingTop: 12, gap: 4 } });
