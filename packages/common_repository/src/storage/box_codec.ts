/**
 * The local box store's encoding of a typed record: the record's adapter
 * writes bytes and values in order, and reads them back in the same order.
 * The written sequence is kept as JSON on the device.
 */
export class BoxWriter {
  readonly items: unknown[] = [];

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`Not a byte: ${byte}`);
    this.items.push(byte);
  }

  /** One value in the store's own encoding (texts, numbers, yes/no, null). */
  write(value: string | number | boolean | null): void {
    this.items.push(value);
  }
}

export class BoxReader {
  private at = 0;
  constructor(private readonly items: readonly unknown[]) {}

  readByte(): number {
    const value = this.read();
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) {
      throw new TypeError('Expected a byte in the stored record');
    }
    return value;
  }

  read(): unknown {
    if (this.at >= this.items.length) throw new RangeError('The stored record ended early');
    return this.items[this.at++];
  }
}

/** How one record type is written to and read from a box, registered under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
  equals(other: unknown): boolean;
}
