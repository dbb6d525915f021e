import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defineEnum, defineRecord, opt, portableDecodePlan, req, runDecodePlan, z, type RecordCodec } from '@vellon/common_repository/models';
import { DealAlarmListRecord, LumoLiveChatObjectRecord, RelatedListRecord, ShopRecord, ViewRecord } from '@vellon/display_repository/models';

/**
 * The compiled decoder behind `fromJson` must agree with zod itself on every
 * input: the same accept or refuse, the same values.
 */

const Kind = defineEnum(['prd', 'deal']);
/**
 * `name` is required and `size` is not, so in a list `{ name: 'a' }` passes while `{ size: 1 }`
 * makes the whole outer record refused.
 */
const Inner = defineRecord('Inner', { name: req.text(), size: opt.int() });
// Fields the plan hands to zod: a checked text, a default, a required any, a catch-all record.
const Mixed = defineRecord('Mixed', {
  code: z.string().min(2).nullish(),
  mode: z.string().default('web'),
  raw: z.unknown(),
  extra: z.object({ a: z.number() }).catchall(z.string()).nullish(),
  kind: Kind.opt(),
  inner: opt.record(Inner),
  list: opt.records(Inner),
  ratio: opt.num(),
  any: opt.any(),
});

/**
 * One loose shape for every codec, so records with different fields can share the table and the
 * helper.
 */
type Codec = RecordCodec<z.core.$ZodLooseShape>;
const zodOf = (codec: Codec, json: unknown) => codec.schema.safeParse(json);

/**
 * Throws through `expect` on the first disagreement, so a caller needs no assertion of its own.
 */
function agree(codec: Codec, json: unknown) {
  const expected = zodOf(codec, json);
  let actual: { ok: boolean; value?: unknown };
  // `fromJson` reports a refusal by throwing, while zod's `safeParse` returns one; the catch
  // brings both to the same `ok` flag.
  try {
    actual = { ok: true, value: codec.fromJson(json) };
  } catch {
    actual = { ok: false };
  }
  expect(actual.ok).toBe(expected.success);
  // Values are compared only when zod accepts; for a refusal the verdict alone counts, not the
  // error's text. `toEqual` treats a key holding undefined like an absent key.
  if (expected.success) expect(actual.value).toEqual(expected.data);
  // Where the record compiles to plain data, the plan alone already gives zod's answer.
  const plan = portableDecodePlan(codec);
  // A null plan, as `Mixed` gives, skips this part, so such a record is checked through `fromJson`
  // alone. The last test pins which kind of record gets a plan, so this branch cannot go quiet for
  // `ShopRecord` unnoticed.
  if (plan) {
    const fast = runDecodePlan(plan, json);
    expect(fast.ok).toBe(expected.success);
    if (expected.success) expect(fast.value).toEqual(expected.data);
  }
}

describe('compiled record decoder', () => {
  // Each row is a name, a codec and an input, with no expected result: zod decides that at run
  // time. A new case therefore needs only an input, such as `2 ** 60`, which lies above the
  // largest safe integer, 2 ** 53 - 1.
  it.each([
    ['an empty view', ViewRecord, {}],
    [
      'a view with every kind of field',
      ViewRecord,
      {
        viewType: 'PRD_550_T1',
        sectionId: 3,
        moreInfoMap: { a: [1, null] },
        elements: { title: [{ text: 'x', theme: { fontStyle: 'a', colorScheme: '', colorValue: '' }, useName: true, autoRolling: 1 }] },
        sub: [{ sub: [] }],
      },
    ],
    ['nulls everywhere', ViewRecord, { viewType: null, elements: { title: null, price: [] }, sub: null, moreInfoMap: null }],
    ['a fractional section', ViewRecord, { sectionId: 1.5 }],
    ['an unsafe integer', ViewRecord, { sectionId: 2 ** 60 }],
    ['a numeric text', ViewRecord, { elements: { title: [{ text: 1 }] } }],
    ['a theme missing a key', ViewRecord, { elements: { title: [{ theme: { fontStyle: 'a', colorScheme: '' } }] } }],
    ['a theme holding null', ViewRecord, { elements: { title: [{ theme: { fontStyle: 'a', colorScheme: '', colorValue: null } }] } }],
    ['a free map that is a list', ViewRecord, { moreInfoMap: [] }],
    ['an array at the top', ViewRecord, []],
    ['null at the top', ViewRecord, null],
    ['a recursive chat packet', LumoLiveChatObjectRecord, { PMO: { PMO: { TS: 1, C: 'x' } } }],
    ['a recursive chat packet with a text time', LumoLiveChatObjectRecord, { PMO: { PMO: { TS: '1' } } }],
    ['a deal page item without its required text', DealAlarmListRecord, { addPrdList: [{ productList: [{ prdId: '1' }] }] }],
    ['any entries in a list', RelatedListRecord, { front: [1, null, 'a', {}], searchDate: { at: 1 } }],
    ['absent any value', RelatedListRecord, { query: 'a' }],
    ['mixed fields in their plain form', Mixed, { raw: 1, kind: 'deal', inner: { name: 'a' }, list: [{ name: 'b', size: 2 }], ratio: 0.5, any: null }],
    ['a default left out', Mixed, { raw: null }],
    ['a required any left out', Mixed, {}],
    ['a checked text too short', Mixed, { raw: 1, code: 'a' }],
    ['a catch-all record', Mixed, { raw: 1, extra: { a: 1, b: 'x' } }],
    ['a catch-all record with a wrong extra', Mixed, { raw: 1, extra: { a: 1, b: 2 } }],
    ['an unknown enum name', Mixed, { raw: 1, kind: 'bundle' }],
    ['a required text missing deep in a list', Mixed, { raw: 1, list: [{ name: 'a' }, { size: 1 }] }],
    ['an infinite number', Mixed, { raw: 1, ratio: Infinity }],
  ] as [string, Codec, unknown][])('agrees with zod on %s', (_name, codec, json) => {
    agree(codec, json);
  });

  it('agrees with zod on every shop page of the stand-in shop', () => {
    const dir = path.resolve(__dirname, '..', '..', 'dev_server', 'fixtures', 'api', 'app', 'display', 'main');
    for (const page of ['home', 'bestdeal', 'mlive', 'beauty', 'vip', 'schedule']) {
      // The parsed file becomes the record's `items`, the wrapping `ShopRecord` decodes.
      agree(ShopRecord as unknown as Codec, { items: JSON.parse(readFileSync(path.join(dir, `${page}.json`), 'utf8')) });
    }
  });

  it('gives plain-data plans for the display records, and none for a record that needs zod', () => {
    const plan = portableDecodePlan(ShopRecord as unknown as Codec);
    expect(plan).not.toBeNull();
    // `structuredClone` throws on a function, so this fails as soon as a plan holds a closure or a
    // live schema. Running the clone next shows that the plan works without sharing any object
    // with the original.
    expect(structuredClone(plan)).toEqual(plan);
    expect(runDecodePlan(structuredClone(plan!), { items: [{ viewType: 'A', sub: [] }] })).toEqual({
      ok: true,
      value: { items: [{ viewType: 'A', sub: [] }] },
    });
    // A null entry in `items` must come back as `ok: false`, not as a throw, since `runDecodePlan`
    // is called here without a catch.
    expect(runDecodePlan(plan!, { items: [null] }).ok).toBe(false);
    expect(portableDecodePlan(Mixed as unknown as Codec)).toBeNull();
  });
});
