import { z } from 'zod';

/**
 * Server records.
 *
 * Every server object is declared once as a zod shape through `defineRecord`.
 * Decoding is strict about JSON types and never converts between them: an absent
 * key and a JSON null are both an empty field, any other value of the wrong type
 * fails the whole outermost record with a `RecordTypeError` naming the path.
 * Encoding writes every declared key in declaration order, empty fields as null.
 */

export class RecordTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly path: string,
    detail: string,
  ) {
    super(`${record}.fromJson: ${detail}${path ? ` at ${path}` : ''}`);
    this.name = 'RecordTypeError';
  }
}

type Shape = z.core.$ZodLooseShape;

export interface RecordCodec<S extends Shape> {
  readonly name: string;
  readonly schema: z.ZodObject<S, z.core.$strip>;
  /** Decodes one already-parsed JSON object. Throws `RecordTypeError`. */
  fromJson(json: unknown): z.output<z.ZodObject<S, z.core.$strip>>;
  /** Every declared key in declaration order; empty fields become null. */
  toJson(value: z.output<z.ZodObject<S, z.core.$strip>>): Record<string, unknown>;
}

export type RecordOf<C> = C extends RecordCodec<infer S> ? z.output<z.ZodObject<S, z.core.$strip>> : never;

export function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else out += out ? `.${String(part)}` : String(part);
  }
  return out;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let cur: unknown = root;
  for (const part of path) {
    if (cur === null || typeof cur !== 'object') return undefined;
    cur = (cur as Record<PropertyKey, unknown>)[part];
  }
  return cur;
}

export function toRecordError(name: string, error: z.ZodError, input: unknown): RecordTypeError {
  const issue = error.issues[0];
  const path = formatPath(issue.path);
  const got = describe(valueAt(input, issue.path));
  const detail =
    issue.code === 'invalid_type'
      ? `expected ${issue.expected}, got ${got}`
      : issue.code === 'invalid_value'
        ? `unknown value ${JSON.stringify(valueAt(input, issue.path))}`
        : issue.message;
  return new RecordTypeError(name, path, detail);
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordCodec<S> {
  const schema = z.object(shape);
  return {
    name,
    schema,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (!result.success) throw toRecordError(name, result.error, json);
      return result.data;
    },
    toJson(value) {
      return encodeObject(schema, value as Record<string, unknown>);
    },
  };
}

// ---- encoding -------------------------------------------------------------

type AnySchema = z.core.$ZodType;

function unwrap(schema: AnySchema): AnySchema {
  let cur = schema;
  for (;;) {
    const def = cur._zod.def as { type: string; innerType?: AnySchema; getter?: () => AnySchema };
    if ((def.type === 'optional' || def.type === 'nullable' || def.type === 'default') && def.innerType) {
      cur = def.innerType;
    } else if (def.type === 'lazy' && def.getter) {
      cur = def.getter();
    } else if (def.type === 'pipe') {
      cur = (def as unknown as { in: AnySchema }).in;
    } else {
      return cur;
    }
  }
}

function encodeValue(schema: AnySchema, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const inner = unwrap(schema);
  const def = inner._zod.def as { type: string; element?: AnySchema };
  if (def.type === 'object') return encodeObject(inner as z.ZodObject, value as Record<string, unknown>);
  if (def.type === 'array' && def.element) {
    const element = def.element;
    return (value as unknown[]).map((v) => encodeValue(element, v));
  }
  return value;
}

function encodeObject(schema: z.ZodObject, value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const shape = schema.shape as Record<string, AnySchema>;
  for (const key of Object.keys(shape)) {
    out[key] = encodeValue(shape[key], value[key]);
  }
  return out;
}

// ---- field builders -------------------------------------------------------

const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON object kept exactly as received (free extra values). */
const jsonObject = () =>
  z.custom<Record<string, unknown>>(isJsonObject, { message: 'expected object' });

/** Optional fields: absent and null both decode to an empty field. */
export const opt = {
  text: () => z.string().nullish(),
  int: () => z.int().nullish(),
  num: () => z.number().nullish(),
  bool: () => z.boolean().nullish(),
  json: () => jsonObject().nullish(),
  any: () => z.unknown(),
  record: <S extends Shape>(codec: RecordCodec<S>) => codec.schema.nullish(),
  list: <T extends z.ZodType>(item: T) => z.array(item).nullish(),
  records: <S extends Shape>(codec: RecordCodec<S>) => z.array(codec.schema).nullish(),
  texts: () => z.array(z.string()).nullish(),
  enumOf: <const T extends readonly [string, ...string[]]>(names: T) => z.enum(names).nullish(),
};

/** Required fields: absent or null fails the record. */
export const req = {
  text: () => z.string(),
  int: () => z.int(),
  num: () => z.number(),
  bool: () => z.boolean(),
  json: () => jsonObject(),
  record: <S extends Shape>(codec: RecordCodec<S>) => codec.schema,
  list: <T extends z.ZodType>(item: T) => z.array(item),
  records: <S extends Shape>(codec: RecordCodec<S>) => z.array(codec.schema),
  enumOf: <const T extends readonly [string, ...string[]]>(names: T) => z.enum(names),
};

/**
 * An enumeration decoded from its names. `Enum.values` keeps declaration order,
 * `Enum.byName` returns the value or throws for an unknown name.
 */
export function defineEnum<const T extends readonly [string, ...string[]]>(names: T) {
  const set = new Set<string>(names);
  return {
    values: names,
    is(name: unknown): name is T[number] {
      return typeof name === 'string' && set.has(name);
    },
    byName(name: string): T[number] {
      if (!set.has(name)) throw new TypeError(`unknown enum name ${JSON.stringify(name)}`);
      return name as T[number];
    },
    opt: () => z.enum(names).nullish(),
    req: () => z.enum(names),
  };
}

export { z };
