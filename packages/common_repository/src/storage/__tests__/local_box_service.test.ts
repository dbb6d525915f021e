/*
 * Checks the viewed-history boxes and the shop cache through `LocalBoxService`, and the record
 * layout through `HistoryModelAdapter`. A service is built over a `LocalBoxStore`, which keeps its
 * data in AsyncStorage; history calls work once `opened` has resolved. AsyncStorage outlives the
 * service objects, so a second `start()` in one case acts as a restart of the app. The adapter
 * cases mostly skip storage and pass plain item lists through the box reader and writer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BoxReader, BoxWriter } from '../box_codec';
import { HistoryModel, HistoryModelAdapter, HistoryType } from '../history_model';
import { LocalBoxService } from '../local_box_service';
import { BoxNotOpenError, LocalBoxStore } from '../local_box_store';

/** A fresh run of the app over what the device already holds. */
async function start(): Promise<LocalBoxService> {
  // A new store each time, so whatever a later run knows must have come from AsyncStorage and not
  // from memory.
  const service = new LocalBoxService(new LocalBoxStore());
  await service.opened;
  return service;
}

/**
 * Gives the ids as one comma-joined text, newest first: pushing A and then B reads "B,A".
 */
const ids = (service: LocalBoxService, type: HistoryType) => service.getHistory(type);

// Without the clearing, entries of one case would be loaded by the next case's `start()`.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('viewed history', () => {
  it('moves a repeated view to the newest end', async () => {
    const boxes = await start();
    await boxes.pushHistory('A', HistoryType.prd, 'a.jpg');
    await boxes.pushHistory('B', HistoryType.prd, 'b.jpg');
    const again = await boxes.pushHistory('A', HistoryType.prd, 'a2.jpg');
    expect(again).toMatchObject({ id: 'A', type: 'HistoryType.prd', image: 'a2.jpg' });
    expect(ids(boxes, HistoryType.prd)).toBe('A,B');
    // A is already the newest here, so the order stays "A,B", but the record is still replaced and
    // takes the new image.
    await boxes.pushHistory('A', HistoryType.prd, 'a3.jpg');
    expect(ids(boxes, HistoryType.prd)).toBe('A,B');
    expect((await boxes.getLast())?.image).toBe('a3.jpg');
  });

  it.each([
    [HistoryType.prd, 50],
    [HistoryType.plan, 15],
  ])('keeps the newest entries of the %s box up to %d', async (type, limit) => {
    const boxes = await start();
    // One push past the limit: for 50, ids 1 to 51 go in, "51" ends up first and "1" is the one
    // dropped.
    for (let i = 1; i <= limit + 1; i += 1) await boxes.pushHistory(`${i}`, type, '');
    const kept = ids(boxes, type).split(',');
    expect(kept).toHaveLength(limit);
    expect(kept[0]).toBe(`${limit + 1}`);
    expect(kept).not.toContain('1');
  });

  it('keeps product and plan histories apart', async () => {
    const boxes = await start();
    await boxes.pushHistory('P1', HistoryType.plan, '');
    await boxes.pushHistory('X', HistoryType.prd, 'x.jpg');
    expect(ids(boxes, HistoryType.plan)).toBe('P1');
    // Deleting looks in the product history alone: the plan entry P1 survives, and an unknown id
    // is no error.
    await boxes.deleteHistory('P1');
    await boxes.deleteHistory('not-there');
    expect(ids(boxes, HistoryType.plan)).toBe('P1');
    await boxes.deleteHistory('X');
    expect(ids(boxes, HistoryType.prd)).toBe('');
    // P1 is still in the plan history, so null shows that `getLast` reads product views only.
    expect(await boxes.getLast()).toBeNull();
  });

  it('survives a restart, while the shop cache is emptied at every start', async () => {
    const first = await start();
    await first.pushHistory('A', HistoryType.prd, 'a.jpg');
    await first.pushHistory('B', HistoryType.prd, 'b.jpg');
    await first.putShop('/app/display/main/bestdeal', '{"resultCode":"200"}');
    expect(await first.getShop('/app/display/main/bestdeal')).toEqual({ resultCode: '200' });

    const second = await start();
    expect(ids(second, HistoryType.prd)).toBe('B,A');
    expect(await second.getShop('/app/display/main/bestdeal')).toBeNull();
    // Keys keep rising across runs, so order still follows additions.
    await second.pushHistory('A', HistoryType.prd, 'a.jpg');
    expect(ids(await start(), HistoryType.prd)).toBe('A,B');
  });

  it('fails history calls before the boxes are open, while the shop cache gives nothing', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The device store answers only once released.
    const slowStorage = { ...AsyncStorage, getItem: async (key: string) => gate.then(() => AsyncStorage.getItem(key)) };
    const store = new LocalBoxStore(slowStorage);
    // Opening starts with the constructor and hangs on the gate, which holds the service in its
    // unopened state for the calls below.
    const boxes = new LocalBoxService(store);
    await expect(boxes.pushHistory('A', HistoryType.prd, '')).rejects.toBeInstanceOf(BoxNotOpenError);
    // `getHistory` is synchronous and throws directly, hence the wrapping function; `pushHistory`
    // and `clearShopAll` reject instead.
    expect(() => boxes.getHistory(HistoryType.prd)).toThrow(BoxNotOpenError);
    await expect(boxes.clearShopAll()).rejects.toBeInstanceOf(BoxNotOpenError);
    await expect(boxes.putShop('k', '{}')).resolves.toBeUndefined();
    await expect(boxes.getShop('k')).resolves.toBeNull();
    release();
    await boxes.opened;
    await boxes.pushHistory('A', HistoryType.prd, '');
    expect(boxes.getHistory(HistoryType.prd)).toBe('A');
  });
});

describe('shop cache', () => {
  it('replaces, decodes, swallows unreadable texts and clears', async () => {
    const boxes = await start();
    await boxes.putShop('k', '[1,2]');
    await boxes.putShop('k', '{"a":"b"}');
    expect(await boxes.getShop('k')).toEqual({ a: 'b' });
    // Storing text that is not JSON does not reject; reading it back gives null, just like a key
    // that was never put.
    await boxes.putShop('bad', '{not json');
    expect(await boxes.getShop('bad')).toBeNull();
    expect(await boxes.getShop('never')).toBeNull();
    await boxes.clearShopAll();
    expect(await boxes.getShop('k')).toBeNull();
  });
});

describe('HistoryModelAdapter', () => {
  const adapter = new HistoryModelAdapter();
  const roundTrip = (items: unknown[]) => adapter.read(new BoxReader(items));

  it('writes the field count and each numbered text, and reads them back', () => {
    const writer = new BoxWriter();
    adapter.write(writer, new HistoryModel('123', 'HistoryType.prd', 'i.jpg'));
    // The leading 3 is the field count, followed by pairs of field number and value: 0 the id, 1
    // the type, 2 the image.
    expect(writer.items).toEqual([3, 0, '123', 1, 'HistoryType.prd', 2, 'i.jpg']);
    expect(roundTrip(writer.items)).toMatchObject({ id: '123', type: 'HistoryType.prd', image: 'i.jpg' });
  });

  it('ignores unknown fields and fails on a missing or non-text field', () => {
    // Four pairs in mixed order: fields are matched by number, not position, and field 9 is
    // skipped although its value is no text.
    expect(roundTrip([4, 2, 'i', 9, 42, 0, 'id', 1, 't']).id).toBe('id');
    // Field 2 is absent in the first list; in the second, field 0 holds the number 5.
    expect(() => roundTrip([2, 0, 'id', 1, 't'])).toThrow(TypeError);
    expect(() => roundTrip([3, 0, 5, 1, 't', 2, 'i'])).toThrow(TypeError);
  });

  it('compares equal to another adapter of its kind', () => {
    expect(adapter.equals(new HistoryModelAdapter())).toBe(true);
    // A matching `typeId` on a plain object is not enough to be equal.
    expect(adapter.equals({ typeId: 0 })).toBe(false);
  });

  it('drops records it cannot read back when the box opens', async () => {
    // The stored form is one index entry with the next key and the keys in use, plus one entry per
    // key. Record 1 is valid JSON but has a single field holding the number 7, so the adapter
    // fails on it and A alone remains, without the opening itself failing.
    await AsyncStorage.setItem('box:productHistory_V2', JSON.stringify({ next: 2, keys: [0, 1] }));
    await AsyncStorage.setItem('box:productHistory_V2:number:0', JSON.stringify({ t: 0, f: [3, 0, 'A', 1, 'HistoryType.prd', 2, ''] }));
    await AsyncStorage.setItem('box:productHistory_V2:number:1', '{"t":0,"f":[1,0,7]}');
    const boxes = await start();
    expect(boxes.getHistory(HistoryType.prd)).toBe('A');
  });
});
