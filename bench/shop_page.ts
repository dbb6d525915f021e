/** Builds a shop page reply of about `targetBytes` of JSON text: many modules, slots and components. */
export function makeShopPageJson(targetBytes = 1_000_000): string {
  const viewTypes = ['PRD_550_T1', 'HOME_BROAD_T2', 'CA_MUT_T3', 'BAN_IMG_T1', 'TV_GROUP_DATE_T1', 'PRD_2X2_T1'];
  // Exactly one of the two colour fields is filled: i = 4 gets the colorValue, i = 5 the
  // colorScheme, and the other stays an empty string.
  const theme = (i: number) => ({
    fontStyle: i % 3 === 0 ? 'Body_1_Bold' : 'Caption_2',
    colorScheme: i % 4 === 0 ? '' : 'on_primary_a_high_emphasis_gray_900',
    colorValue: i % 4 === 0 ? 'FFED1414' : '',
  });
  // Built from i alone, so equal targets give equal text. The mseq repeats after 900 (i = 900
  // gives 400000 again) while prdid keeps growing.
  const component = (i: number) => ({
    type: i % 5 === 0 ? 'BAR' : 'TEXT',
    action: `https://m.shop.example/prd/prd.vl?prdid=${100000 + i}&mseq=${400000 + (i % 900)}`,
    theme: theme(i),
    image: `https://img.shop.example/image/${String(i).padStart(8, '0')}_V1.jpg`,
    text: `상품 이름 ${i} 특가 할인`,
    value: String(i * 100),
    name: `field${i % 7}`,
    autoRolling: i % 2,
    useName: i % 2 === 0,
  });
  const views: unknown[] = [];
  let i = 0;
  // The 2 stands for the brackets of the items array; the envelope around it is not counted.
  let size = 2;
  // The view that reaches the target is still kept whole; a target of 2 or less leaves items
  // empty.
  while (size < targetBytes) {
    // Draws on components i to i + 10, so neighbouring views overlap. Badges are an empty list
    // unless i divides by 3, and sub is null except at 0, 10, 20.
    const view = {
      viewType: viewTypes[i % viewTypes.length],
      action: `https://m.shop.example/display/${i}`,
      id: `v${i}`,
      sectionId: 1000 + (i % 50),
      elements: {
        bannerImg: [component(i)],
        title: [component(i + 1), component(i + 2)],
        subTitle: [component(i + 3)],
        price: [component(i + 4)],
        discount: [component(i + 5)],
        basePrice: [component(i + 6)],
        benefit: [component(i + 7)],
        prdBadgeInfo: i % 3 === 0 ? [component(i + 8)] : [],
        addBasket: [component(i + 9), component(i + 10)],
      },
      moreInfoMap: { linkUrl: `https://m.shop.example/x/${i}`, impMseq: 400100 + i, sourceType: 'AD' },
      sub: i % 10 === 0 ? [{ viewType: 'PRD_ITEM', id: `s${i}`, elements: { title: [component(i)] } }] : null,
    };
    const text = JSON.stringify(view);
    // The 1 is the comma that joins this view to the next.
    size += text.length + 1;
    views.push(view);
    i++;
  }
  return JSON.stringify({ resultCode: '200', resultMsg: 'OK', items: views });
}
