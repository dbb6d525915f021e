import type { BoxReader, BoxWriter, TypeAdapter } from './box_codec';

/** Which history box: viewed products or viewed plan (promotion) pages. */
export const HistoryType = { prd: 'prd', plan: 'plan' } as const;
export type HistoryType = (typeof HistoryType)[keyof typeof HistoryType];

/** The name written into every record: "HistoryType.prd" or "HistoryType.plan". */
export function historyTypeName(type: HistoryType): string {
  return `HistoryType.${type}`;
}

/** One viewed item; `key` is the box key it is stored under (null until stored). */
export class HistoryModel {
  key: number | null = null;

  constructor(
    /** Product code (product box) or plan number (plan box). */
    readonly id: string,
    /** "HistoryType.prd" or "HistoryType.plan". */
    readonly type: string,
    /** Image shown for the entry (the product's banner image; "" for plans). */
    readonly image: string,
  ) {}
}

/** The record's storage format, type id 0: the field count, then each field number and its text. */
export class HistoryModelAdapter implements TypeAdapter<HistoryModel> {
  readonly typeId = 0;

  write(writer: BoxWriter, value: HistoryModel): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(value.id);
    writer.writeByte(1);
    writer.write(value.type);
    writer.writeByte(2);
    writer.write(value.image);
  }

  read(reader: BoxReader): HistoryModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i += 1) fields.set(reader.readByte(), reader.read());
    const text = (field: number): string => {
      const value = fields.get(field);
      if (typeof value !== 'string') throw new TypeError(`HistoryModel field ${field} is not a text`);
      return value;
    };
    return new HistoryModel(text(0), text(1), text(2));
  }

  equals(other: unknown): boolean {
    return other instanceof HistoryModelAdapter && other.typeId === this.typeId;
  }
}
