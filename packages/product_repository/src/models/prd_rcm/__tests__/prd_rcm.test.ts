/*
 * Checks that the recommendation view writes its single key with the very list it was given, not a
 * copy, and null when it has none.
 */
import { PrdProduct } from '../../prd_common';
import { PrdRcmView } from '..';

describe('recommendation view', () => {
  it('writes one key with the product list as held', () => {
    const prdList = [PrdProduct.fromJson({ viewType: 'PRD_RCM_T1', id: '2002' })];
    const json = PrdRcmView.toJson(PrdRcmView.of(prdList));
    expect(Object.keys(json)).toEqual(['prdList']);
    expect(json.prdList).toBe(prdList);
    expect(PrdRcmView.toJson(PrdRcmView.of())).toEqual({ prdList: null });
  });
});
