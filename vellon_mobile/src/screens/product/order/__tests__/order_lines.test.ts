/*
 * Checks how the newest order line is found by comparing the lines before and after a pick. Each
 * case replays its picks on a freshly loaded provider and notes after every step which line, if
 * any, was added.
 */
import { SelectedProductsInfo } from '../../common/controller/order_records';
import { loadedProvider } from '../../testing/order_fixtures';
import { newestLine, orderLines } from '../order_lines';

const pick = (attrData: string, attrPrdCd: string) => new SelectedProductsInfo({ attrData, attrPrdCd });

/** Each step of a pick sequence, and the option text of the line it adds (null: it adds none). */
test.each([
  ['a colour alone makes no line yet', [['차콜', '2100001004', 0]], [null]],
  [
    'the size after it adds the charcoal 66 line',
    [
      ['차콜', '2100001004', 0],
      ['66', '2100001005', 1],
    ],
    [null, '차콜/66'],
  ],
  [
    'the same colour and size again adds nothing (the shop says it is chosen)',
    [
      ['차콜', '2100001004', 0],
      ['66', '2100001005', 1],
      ['차콜', '2100001004', 0],
      ['66', '2100001005', 1],
    ],
    [null, '차콜/66', null, null],
  ],
  [
    'a second size of the colour adds its own line beside the first',
    [
      ['차콜', '2100001004', 0],
      ['66', '2100001005', 1],
      ['차콜', '2100001004', 0],
      ['55', '2100001004', 1],
    ],
    [null, '차콜/66', null, '차콜/55'],
  ],
] as const)('%s', async (_name, steps, added) => {
  const { provider } = await loadedProvider();
  const seen: (string | null)[] = [];
  for (const [data, code, level] of steps) {
    // The lines have to be read before the pick, because `newestLine` compares the provider's
    // current state with them.
    const earlier = orderLines(provider);
    provider.getProductDropDownWidgetCallback(pick(data, code), level);
    // Turns a missing line into null, since `toEqual` does not accept undefined for null. For the
    // second case `seen` becomes [null, '차콜/66'].
    seen.push(newestLine(provider, earlier)?.attrWhlVal ?? null);
  }
  expect(seen).toEqual(added);
});
