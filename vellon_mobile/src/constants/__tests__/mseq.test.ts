/*
 * Checks the table of click-tracking URLs and the two schedule helpers that read from it. Most
 * cases share the imported table, whose members keep their first value, so every case loads the
 * same base URL before reading. The cases about first reads and an unloaded environment work on an
 * isolated pair of environment and table instead. The schedule cases compare the finished URL,
 * after the marker in a stored code has been replaced.
 */
import { setAppEnvForTest } from '@vellon/common_repository';

import type * as CommonRepository from '@vellon/common_repository';

import type * as MseqModule from '../mseq';
import { SharedHelper } from '../../shared_helper';
import { Mseq, MseqCodes, scheduleTabMseq, withScheduleTail } from '../mseq';

const ROOT = 'https://m.vellon.example';

/** A fresh process: its own environment and its own table, nothing read yet. */
function freshProcess(): { env: typeof CommonRepository; table: typeof MseqModule } {
  let env: typeof CommonRepository | undefined;
  let table: typeof MseqModule | undefined;
  // Both modules have to be required in one isolated registry: the table then reads its base URL
  // from the very environment instance returned beside it, so loading `env` also affects `table`.
  // The callback runs synchronously, which is why both variables are set by the time of the
  // return.
  jest.isolateModules(() => {
    env = require('@vellon/common_repository');
    table = require('../mseq');
  });
  return { env: env!, table: table! };
}

beforeEach(async () => {
  await setAppEnvForTest({ BASE_URL: ROOT });
});

afterAll(async () => {
  await setAppEnvForTest(null);
});

describe('Mseq', () => {
  const entries = Object.entries(MseqCodes);

  test('holds the click-tracking page and 153 tracking URLs with distinct codes', () => {
    // 153 coded members plus `WISE_CLICK_URL` make 154. The members are accessors, and
    // `Object.keys` counts them only because they are defined as enumerable.
    expect(Object.keys(Mseq)).toHaveLength(154);
    expect(Mseq.WISE_CLICK_URL).toBe(`${ROOT}/mobile/commonClickTrac.jsp`);
    expect(entries).toHaveLength(153);
    expect(new Set(entries.map(([, code]) => code)).size).toBe(153);
  });

  test('codes are six-digit numbers (141 with the buying-information tab) or section letter codes (12)', () => {
    const numeric = entries.filter(([, code]) => /^\d{6}$/.test(code));
    // The bracket characters in the class let stored codes such as `A00323-C_SCH[TAIL]-PD_` match
    // before their marker is replaced. No code can fit both patterns, so 141 and 12 together
    // account for all 153.
    const letter = entries.filter(([, code]) => /^A00(323|054|577)-[A-Z_[\]-]+$/.test(code));
    expect(numeric).toHaveLength(141);
    expect(letter.map(([name]) => name).sort()).toEqual(
      [
        'HOME_LIVE_TALK',
        'LUMO_LIVE_ALARM_CLICK',
        'SCH_LIVE_CLICK',
        'SCH_MYSHOP_CLICK',
        'SCH_LIVE_ALRAM',
        'SCH_DATA_ALRAM',
        'SCH_LIVE_TALK',
        'SCH_SUBPRD_EXPAND',
        'SCH_SUBPRD_COLLAPSE',
        'SCH_NAVI_TODAY',
        'SCH_NAVI_PRE_DAY',
        'SCH_NAVI_NEXT_DAY',
      ].sort(),
    );
  });

  // For the schedule codes the expected URL still holds "[TAIL]": the table hands out the code as
  // stored, and only `withScheduleTail` resolves it.
  test.each(entries)('%s is the click-tracking page with ?mseq=%s', (name, code) => {
    expect(Mseq[name as keyof typeof MseqCodes]).toBe(`${ROOT}/mobile/commonClickTrac.jsp?mseq=${code}`);
  });

  // These codes are written out by hand. The test above takes its expected values from the table
  // itself, so it would still pass if a digit of a code changed.
  test.each([
    ['PRD_CART_GO', '420517'],
    ['LUMO_LIVE_SHARE_URL', '420619'],
    ['BOTTOM_TAB_HOME', '398049'],
    ['BOTTOM_TAB_CATEGORY', '398050'],
    ['LUMO_LIVE_ALARM_ADD', '420489'],
    ['SCH_LIVE_CLICK', 'A00323-SWT-L'],
    ['HOME_LIVE_TALK', 'A00054-C_LIVE-TALK'],
  ] as const)('%s sends the code the reporting side counts (%s)', (name, code) => {
    expect(Mseq[name]).toBe(`${ROOT}/mobile/commonClickTrac.jsp?mseq=${code}`);
  });
});

describe('reading members', () => {
  test('a member keeps its first value for the rest of the process', async () => {
    const { env, table } = freshProcess();
    await env.setAppEnvForTest({ BASE_URL: ROOT });
    const first = table.Mseq.PRD_CART;
    await env.setAppEnvForTest({ BASE_URL: 'https://other.example' });
    expect(table.Mseq.PRD_CART).toBe(first);
    // `DEAL_CART` is first read after the switch and still gets the old root: it is built on
    // `WISE_CLICK_URL`, which the read of `PRD_CART` had already cached.
    expect(table.Mseq.DEAL_CART).toBe(`${ROOT}/mobile/commonClickTrac.jsp?mseq=420231`);
  });

  test('before the environment is loaded a read fails and the next read computes it', async () => {
    const { env, table } = freshProcess();
    // The error class must come from the same isolated `env`, since another registry has a class
    // of its own that would not match. A failing computation stores nothing, so the read after
    // loading starts afresh.
    expect(() => table.Mseq.PRD_CART).toThrow(env.NotInitializedError);
    expect(() => table.Mseq.WISE_CLICK_URL).toThrow(env.NotInitializedError);
    await env.setAppEnvForTest({ BASE_URL: ROOT });
    expect(table.Mseq.PRD_CART).toBe(`${ROOT}/mobile/commonClickTrac.jsp?mseq=420227`);
  });
});

describe('schedule codes', () => {
  const page = `${ROOT}/mobile/commonClickTrac.jsp?mseq=`;

  // `A00323-C_SCH[TAIL]-PD_` splits into `A00323-C_SCH` and `-PD_`; tab 1 joins them with `_D`,
  // tab 0 with nothing. The row with index 2 shows that the suffix belongs to tab 1 alone and not
  // to every tab above 0.
  test.each([
    ['SCH_NAVI_PRE_DAY', 1, 'A00323-C_SCH_D-PD_'],
    ['SCH_NAVI_PRE_DAY', 0, 'A00323-C_SCH-PD_'],
    ['SCH_NAVI_NEXT_DAY', 1, 'A00323-C_SCH_D-ND_'],
    ['SCH_SUBPRD_COLLAPSE', 1, 'A00323-C_SCH_D-SCLOSE'],
    ['SCH_SUBPRD_COLLAPSE', 0, 'A00323-C_SCH-SCLOSE'],
    ['SCH_SUBPRD_EXPAND', 2, 'A00323-C_SCH-SOPEN'],
    ['SCH_NAVI_TODAY', 1, 'A00323-C_SCH_D-TODAY'],
  ] as const)('%s on schedule tab %d is sent as %s', (name, index, code) => {
    expect(withScheduleTail(Mseq[name], index)).toBe(page + code);
  });

  test.each([0, 1])('members without the marker go out unchanged on tab %d', (index) => {
    expect(withScheduleTail(Mseq.SCH_LIVE_ALRAM, index)).toBe(Mseq.SCH_LIVE_ALRAM);
    expect(withScheduleTail(Mseq.PRD_CART, index)).toBe(Mseq.PRD_CART);
  });

  test.each([
    [0, 'A00323-SWT-L'],
    [1, 'A00323-SWT-D'],
  ])('switching to channel tab %d sends %s', (index, code) => {
    expect(scheduleTabMseq(index)).toBe(page + code);
  });

  test('without an index the tab the schedule selected last decides', () => {
    SharedHelper.resetForTest().setSelectedScheduleBroadIndex(1);
    // The default index is evaluated on every call, so the same stored URL gives another code once
    // the selection changes to 0 below.
    expect(withScheduleTail(Mseq.SCH_NAVI_TODAY)).toBe(`${page}A00323-C_SCH_D-TODAY`);
    SharedHelper.instance.setSelectedScheduleBroadIndex(0);
    expect(withScheduleTail(Mseq.SCH_NAVI_TODAY)).toBe(`${page}A00323-C_SCH-TODAY`);
  });

  test('other tab indexes send nothing', () => {
    expect(scheduleTabMseq(2)).toBeNull();
    expect(scheduleTabMseq(-1)).toBeNull();
  });
});
