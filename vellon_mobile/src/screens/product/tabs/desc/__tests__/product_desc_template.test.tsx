import { render, screen } from '@testing-library/react-native';
import type { PrdDescTemplate } from '@vellon/product_repository';

import { ProductDescTemplate } from '../product_desc_template';

jest.mock('../../../../../utils/f_html_tool/product_desc_detail_as_widget', () => ({ ProductDescDetailAsWidget: () => null }));

const sections = () => screen.getAllByTestId(/^desc-section-/).map((node) => String(node.props.testID).replace('desc-section-', ''));
const draw = (data: Partial<PrdDescTemplate>) => render(<ProductDescTemplate data={data as PrdDescTemplate} services={{ openLink: jest.fn() }} />);

test.each<[string, Partial<PrdDescTemplate>, string[]]>([
  ['an empty record draws the title only', {}, ['title']],
  [
    'sections keep their order',
    { prdDesc: { htmlDesc: '', htmlDescHeight: 0 }, theDayRelsPrd: '오후 2시', honestGoodsFlg: 'Y', cpnMdSpace: { cpnItems: [] } as never },
    ['title', 'coupons', 'upperAreasGap', 'honestGoods', 'dayRelsPrd', 'prdDesc'],
  ],
  ['honest goods for "y" too, not for "N" or ""', { honestGoodsFlg: 'y', theDayRelsPrd: '' }, ['title', 'honestGoods']],
  ['"N" draws no genuine-goods box; an empty purchase list nothing', { honestGoodsFlg: 'N', directPurchase: [] }, ['title']],
])('%s', async (_name, data, expected) => {
  await draw(data);
  expect(sections()).toEqual(expected);
});
