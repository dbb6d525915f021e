import type { PrdComponent, PrdDescTemplate } from '@vellon/product_repository';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ProductDescDetailAsWidget } from '../../../../utils/f_html_tool/product_desc_detail_as_widget';
import { StringUtil } from '../../../../utils/string_util';
import { ProductDescCpnBoxWidget } from './product_desc_cpn_box_widget';
import { ProductDescCpnWidget } from './product_desc_cpn_widget';

/** One section of the single-product description: whether its key passes, and what it draws. */
export interface DescSection {
  readonly name: string;
  readonly when: (data: PrdDescTemplate) => boolean;
  readonly draw: (data: PrdDescTemplate, services: DescSectionServices) => ReactNode;
}

export interface DescSectionServices {
  openLink(link: string): void;
}

const gap = (height: number) => <View style={{ height }} />;
const divider = <View style={{ height: 8, alignSelf: 'stretch', backgroundColor: '#F4F4F6' }} />;

function HonestGoods() {
  return (
    <View style={{ height: 72, alignSelf: 'stretch', marginHorizontal: 16, borderRadius: 4, backgroundColor: '#F4F4F6', justifyContent: 'center', paddingHorizontal: 16 }} testID="desc-honest-goods">
      <Text style={{ fontSize: 14, fontWeight: 'bold', color: '#191923' }}>ⓘ 본사정품</Text>
      <Text style={{ fontSize: 13, color: '#55555F', marginTop: 4 }}>이 상품은 브랜드 본사 또는 온라인 공식 파트너를 통해 직접 공급되고, 품질보증 서비스가 지원됩니다.</Text>
    </View>
  );
}

function DayRelsPrd({ deadline }: { deadline: string }) {
  return (
    <View style={{ alignSelf: 'stretch', marginHorizontal: 16, padding: 12, borderRadius: 4, backgroundColor: '#F4F4F6' }} testID="desc-day-rels">
      <Text style={{ fontSize: 14, fontWeight: 'bold', color: '#1E6BE6' }}>1일내 배송가능</Text>
      <Text style={{ fontSize: 12, color: '#55555F', marginTop: 4 }}>
        {`- ${deadline} 까지 주문하면 내일 도착합니다.\n`}
        {'- 토,일,공휴일 / 제주도 및 도서산간 지역은 제외되며, 택배사 사정으로 배송이 지연 될 수 있습니다.'}
      </Text>
    </View>
  );
}

function DirectPurchase({ items, openLink }: { items: readonly PrdComponent[]; openLink: (link: string) => void }) {
  return (
    <View style={{ alignSelf: 'stretch' }} testID="desc-direct-purchase">
      {items
        .filter((item) => StringUtil.isValid(item.image))
        .map((item, i) => (
          <Pressable key={i} accessibilityLabel={item.text ?? ''} onPress={() => item.action && openLink(item.action)}>
            <Image source={{ uri: item.image ?? '' }} style={{ width: '100%', aspectRatio: item.width && item.height ? item.width / item.height : 390 / 120 }} transition={250} />
          </Pressable>
        ))}
    </View>
  );
}

const present = (value: unknown) => value != null;
const valid = (value: string | null | undefined) => StringUtil.isValid(value);

/** The sections of a single product's description, top to bottom. */
export const DESC_SECTIONS: readonly DescSection[] = [
  {
    name: 'title',
    when: () => true,
    draw: () => (
      <View style={{ alignSelf: 'stretch' }}>
        {gap(8)}
        <Text style={{ fontSize: 18, fontWeight: 'bold', color: '#191923', paddingHorizontal: 16, paddingVertical: 12 }}>상세설명</Text>
      </View>
    ),
  },
  { name: 'coupons', when: (d) => present(d.cpnMdSpace), draw: (d) => (d.cpnMdSpace ? <ProductDescCpnWidget data={d.cpnMdSpace} /> : null) },
  { name: 'upperAreasGap', when: (d) => present(d.upporMdSpace) || present(d.descdUpNoticeMdSpace) || present(d.cpnMdSpace), draw: () => gap(4) },
  { name: 'refundNotice', when: (d) => present(d.smsCpnPrdAutoRfn), draw: (d) => (d.smsCpnPrdAutoRfn ? <ProductDescCpnBoxWidget info={d.smsCpnPrdAutoRfn} /> : null) },
  { name: 'honestGoods', when: (d) => StringUtil.isY(d.honestGoodsFlg), draw: () => <HonestGoods /> },
  { name: 'dayRelsPrd', when: (d) => valid(d.theDayRelsPrd), draw: (d) => <DayRelsPrd deadline={d.theDayRelsPrd ?? ''} /> },
  { name: 'directPurchase', when: (d) => (d.directPurchase?.length ?? 0) > 0, draw: (d, s) => <DirectPurchase items={d.directPurchase ?? []} openLink={s.openLink} /> },
  {
    name: 'prdDesc',
    when: (d) => present(d.prdDesc),
    draw: (d) => (
      <View style={{ alignSelf: 'stretch' }}>
        {gap(12)}
        {d.prdDesc ? <ProductDescDetailAsWidget descInfo={d.prdDesc} /> : null}
        {divider}
      </View>
    ),
  },
];
