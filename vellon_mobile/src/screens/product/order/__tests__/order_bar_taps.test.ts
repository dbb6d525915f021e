/*
 * Checks the decision behind a tap on the order bar as a plain function call, with no rendering.
 * Each row gives a button entry and whether the product is a deal, and names the expected outcome.
 */
import { barTapOpens } from '../product_order_bottom';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

describe('a tap on an order bar button', () => {
  test.each([
    ['a buy button', { statusCode: 'ordButtn' }, false, 'sheet'],
    ['a gift button of another kind', { statusCode: 'giftButtn2' }, false, 'sheet'],
    ['a text-only button', { statusCode: 'ordButtn', onlyText: 'Y' }, false, 'nothing'],
    ['a button without a status code', { statusCode: null }, false, 'nothing'],
    ['a button with an empty status code', { statusCode: '' }, true, 'nothing'],
    ["a single product's consultation button", { statusCode: 'conslReqButtn' }, false, 'consultation'],
    ["a deal's consultation button", { statusCode: 'conslReqButtn' }, true, 'sheet'],
  ] as const)('%s opens %s', (_name, entry, isDeal, opens) => {
    // The spread comes after `onlyText: null`, so a row that sets `onlyText` overrides the default
    // and the others run with null.
    expect(barTapOpens({ onlyText: null, ...entry }, isDeal)).toBe(opens);
  });
});
