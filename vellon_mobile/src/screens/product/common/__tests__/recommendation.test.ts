/*
 * Covers the way from a recommendation reply to drawable rows. `parseRecommendation` splits the
 * reply into a brand and an item view, either of which may be null, and `recommendRows` then turns
 * the ordered items into titles, groups and shared grids. The remaining helpers settle cell
 * positions, row height and the event for a title tap.
 */
import { brandEvent, brandRowHeight, groupCells, parseRecommendation, recommendRows } from '../recommend/recommendation_result';

const item = (viewType: string, extra: Record<string, unknown> = {}) => ({ viewType, id: viewType, sectionId: 0, ...extra });

describe('the recommendations', () => {
  test('the last brand of a list is the brand; the items keep their order; each item is logged for development', () => {
    const lines: string[] = [];
    const r = parseRecommendation(
      { views: { brandList: [item('BRAND_BANNER'), item('JBP_BRAND')], rcmdList: [item('CA_TXT_T1'), item('PRD_550_GROUP_T1')] } },
      (l) => lines.push(l),
    );
    expect(r.brand?.viewType).toBe('JBP_BRAND');
    expect(r.view?.prdList?.map((p) => p.viewType)).toEqual(['CA_TXT_T1', 'PRD_550_GROUP_T1']);
    // Four entries go in and two lines come out, so brands and items are not both logged.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^상품 추천: /);
  });

  test.each([
    ['no reply', null, false, false],
    ['no views', { resultCode: '200' }, false, false],
    ['only recommended items', { views: { rcmdList: [item('PRD_550_T1')] } }, true, false],
    ['one brand object', { views: { brandList: item('JBP_BRAND') } }, false, true],
    ['parts of the wrong type', { views: { brandList: 'x', rcmdList: { a: 1 } } }, false, false],
  ])('%s', (_n, reply, hasView, hasBrand) => {
    // No logger is passed, so that argument is optional. A lone object is accepted as the brand,
    // but an object in place of `rcmdList` leaves the view null.
    const r = parseRecommendation(reply);
    expect(r.view !== null).toBe(hasView);
    expect(r.brand !== null).toBe(hasBrand);
  });

  test('a group of five draws rows of 2, 2 and 1 with a line above every row but the first', () => {
    expect(groupCells(5)).toEqual([
      { column: 0, topLine: false },
      { column: 1, topLine: false },
      { column: 0, topLine: true },
      { column: 1, topLine: true },
      { column: 0, topLine: true },
    ]);
  });

  test.each([
    ['single products after one another share one grid', ['CA_TXT_T1', 'P1', 'P2', 'P3'], ['title', 'cells:P1,P2,P3']],
    ['a title or a group ends a run', ['P1', 'X_GROUP_T1', 'P2', 'CA_TXT_T1', 'P3', 'P4'], ['cells:P1', 'group', 'cells:P2', 'title', 'cells:P3,P4']],
    ['groups stand apart', ['A_GROUP_T1', 'B_GROUP_T1'], ['group', 'group']],
  ])('%s', (_n, types, parts) => {
    // Order decides the grids: P1 and P2 stay in separate ones when a group stands between them,
    // and items are never moved to fill a row.
    const rows = recommendRows(types.map((viewType) => ({ viewType })));
    expect(rows.map((r) => (r.kind === 'cells' ? `cells:${r.items.map((i) => i.viewType).join(',')}` : r.kind))).toEqual(parts);
  });

  // The non-zero heights fit 144 fixed points plus 94 that grow with the text: 144 + 94 = 238 and
  // 144 + 1.5 × 94 = 285. Without cards the row takes no height.
  test.each([
    [2, 1, 238],
    [0, 1, 0],
    [3, 1.5, 285],
  ])('%s cards at text scale %s make a %s-point row', (cards, scale, height) => expect(brandRowHeight(cards, scale)).toBe(height));

  test.each([
    ['BRAND_BANNER', '브랜드샵_하'],
    ['JBP_BRAND', 'JBP_브랜드샵_매장'],
    ['OTHER', null],
  ])('a %s title tap sends %s', (type, event) => expect(brandEvent(type)).toBe(event));
});
