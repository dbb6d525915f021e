/**
 * FlashList's measuring as a phone lays the shop list out (a 390 × 900 viewport, rows 100 high), for
 * tests of how many rows the list builds. Used as the factory of the test's own mock:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('…/phone_list_layout').phoneListLayout());
 */
export function phoneListLayout(): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 100 })),
  };
}
