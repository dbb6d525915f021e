import AsyncStorage from '@react-native-async-storage/async-storage';

import { logLine } from '../log/log_line';
import { BoxReader, BoxWriter, type TypeAdapter } from './box_codec';

/** A box was used before it was opened. */
export class BoxNotOpenError extends Error {
  constructor(box: string) {
    super(`The box ${box} is not open yet`);
    this.name = 'BoxNotOpenError';
  }
}

type BoxKey = number | string;
type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'multiGet' | 'multiSet' | 'multiRemove'>;

interface BoxIndex {
  next: number;
  keys: BoxKey[];
}

/** How a box keeps its values on the device: records through an adapter, or plain texts. */
interface ValueCodec<T> {
  encode(value: T): string;
  decode(raw: string): T;
}

/**
 * Named boxes of records or texts on the device's key-value store. A box is
 * read into memory when opened and every change is written through before its
 * operation completes. Integer keys are given by the box, each above all
 * earlier ones, so the box's order is the order of additions.
 */
export class LocalBoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private initialised = false;

  constructor(
    private readonly storage: Storage = AsyncStorage,
    private readonly prefix = 'box:',
  ) {}

  async init(): Promise<void> {
    this.initialised = true;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const known = this.adapters.get(adapter.typeId);
    if (known && !known.equals(adapter)) throw new Error(`Another adapter is registered under type id ${adapter.typeId}`);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  /** Opens a box of records of the adapter's type. */
  openBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
    if (!this.adapters.has(adapter.typeId)) throw new Error(`No adapter registered under type id ${adapter.typeId}`);
    return this.open(name, {
      encode: (value) => {
        const writer = new BoxWriter();
        adapter.write(writer, value);
        return JSON.stringify({ t: adapter.typeId, f: writer.items });
      },
      decode: (raw) => {
        const stored = JSON.parse(raw) as { t: number; f: unknown[] };
        const registered = this.adapters.get(stored.t);
        if (!registered || !Array.isArray(stored.f)) throw new TypeError(`No adapter for stored type ${stored.t}`);
        return registered.read(new BoxReader(stored.f)) as T;
      },
    });
  }

  /** Opens a box of plain texts. */
  openTextBox(name: string): Promise<Box<string>> {
    return this.open(name, { encode: (value) => value, decode: (raw) => raw });
  }

  private async open<T>(name: string, codec: ValueCodec<T>): Promise<Box<T>> {
    if (!this.initialised) throw new Error('The local box store is not initialised');
    const indexKey = `${this.prefix}${name}`;
    const rawIndex = await this.storage.getItem(indexKey);
    const index: BoxIndex = rawIndex ? (JSON.parse(rawIndex) as BoxIndex) : { next: 0, keys: [] };
    const entryKey = (key: BoxKey) => `${indexKey}:${typeof key}:${key}`;
    const stored = index.keys.length ? await this.storage.multiGet(index.keys.map(entryKey)) : [];
    const entries = new Map<BoxKey, T>();
    const unreadable: BoxKey[] = [];
    stored.forEach(([, raw], i) => {
      const key = index.keys[i];
      try {
        if (raw === null) throw new Error('missing');
        entries.set(key, codec.decode(raw));
      } catch {
        unreadable.push(key);
      }
    });
    if (unreadable.length) {
      // Records that cannot be read back are dropped when the box opens.
      logLine(`Box ${name}: dropped ${unreadable.length} unreadable entries`);
      await this.storage.multiRemove(unreadable.map(entryKey));
    }
    return new Box<T>(name, this.storage, indexKey, entryKey, codec, index.next, entries);
  }
}

export class Box<T> {
  constructor(
    readonly name: string,
    private readonly storage: Storage,
    private readonly indexKey: string,
    private readonly entryKey: (key: BoxKey) => string,
    private readonly codec: ValueCodec<T>,
    private next: number,
    private readonly entries: Map<BoxKey, T>,
  ) {}

  get length(): number {
    return this.entries.size;
  }

  /** Values in key order: additions oldest first. */
  get values(): T[] {
    return [...this.entries.values()];
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  getAt(position: number): T | undefined {
    return this.values[position];
  }

  /** Adds under the next integer key and completes with it. */
  async add(value: T): Promise<number> {
    const key = this.next;
    this.next += 1;
    await this.put(key, value);
    return key;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    const raw = this.codec.encode(value);
    this.entries.delete(key);
    this.entries.set(key, value);
    await this.storage.multiSet([
      [this.entryKey(key), raw],
      [this.indexKey, this.indexText()],
    ]);
  }

  async delete(key: BoxKey): Promise<void> {
    if (!this.entries.delete(key)) return;
    await this.storage.multiRemove([this.entryKey(key)]);
    await this.storage.setItem(this.indexKey, this.indexText());
  }

  async deleteAt(position: number): Promise<void> {
    const key = this.keys[position];
    if (key !== undefined) await this.delete(key);
  }

  async clear(): Promise<void> {
    const keys = this.keys;
    this.entries.clear();
    if (keys.length) await this.storage.multiRemove(keys.map(this.entryKey));
    await this.storage.setItem(this.indexKey, this.indexText());
  }

  private indexText(): string {
    return JSON.stringify({ next: this.next, keys: this.keys } satisfies BoxIndex);
  }
}
