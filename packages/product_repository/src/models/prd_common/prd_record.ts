import { logLine } from '@vellon/common_repository/log_line';
import {
  checkRecordDepth,
  defineRecord,
  encodeKeysAsHeld,
  encodeLike,
  encodeRecordObject,
  toRecordError,
  z,
  type RecordCodec,
  type RecordOf,
} from '@vellon/common_repository/models';

/**
 * Product records are declared through the shared record helper; this file adds what the product
 * replies need on top of it:
 *  - members written "as held" by `toJson` (the member object itself instead of its own JSON),
 *  - defaults that a record built in code gets as well (`of`),
 *  - a step run after a record is decoded (a default that depends on another member),
 *  - enumerations decoded from their names with the server's messages,
 *  - a nested record that logs its own decoding failure before the whole reply fails.
 */

type Shape = z.core.$ZodLooseShape;

export interface PrdRecordCodec<S extends Shape> extends RecordCodec<S> {
  /** Builds a record in code from its members; absent members take the record's defaults. */
  of(fields: z.input<z.ZodObject<S>>): RecordOf<RecordCodec<S>>;
}

export interface PrdRecordOptions<S extends Shape> {
  /** Members that `toJson` writes as they are held instead of converting them. */
  held?: readonly (keyof S & string)[];
  /** Runs on every decoded record (nested ones too) before it is handed out. */
  finish?: (value: RecordOf<RecordCodec<S>>) => RecordOf<RecordCodec<S>>;
}

export function prdRecord<S extends Shape>(name: string, shape: S, options: PrdRecordOptions<S> = {}): PrdRecordCodec<S> {
  const base = defineRecord(name, shape);
  encodeKeysAsHeld(base.schema, options.held ?? []);
  let schema = base.schema;
  if (options.finish) {
    const finish = options.finish;
    const piped = base.schema.transform((value) => finish(value as RecordOf<RecordCodec<S>>));
    encodeLike(piped, base.schema);
    // Same output type as the object schema; parents nest it like any record.
    schema = piped as unknown as typeof base.schema;
  }
  const fromJson = (json: unknown) => {
    checkRecordDepth(name, schema, json);
    const result = schema.safeParse(json);
    if (!result.success) throw toRecordError(name, result.error, json);
    return result.data as RecordOf<RecordCodec<S>>;
  };
  return {
    name,
    schema,
    fromJson,
    of: fromJson,
    toJson: (value) => encodeRecordObject(base.schema, value as Record<string, unknown>, name),
    // The schema is built where the record is declared and zod itself decodes it: nothing to build later.
    prepare: () => undefined,
  };
}

// ---- field builders -------------------------------------------------------

/** An optional member that takes `fallback` when the key is absent or null. */
export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((v) => (v ?? fallback) as z.output<T>);
}

/** A record nested under a parent that, when it cannot be decoded, logs `suffix` after the error first. */
export function loggedRecord<S extends Shape>(codec: RecordCodec<S>, suffix: string) {
  const wrapper = z.unknown().transform((value, ctx) => {
    const result = codec.schema.safeParse(value);
    if (result.success) return result.data as RecordOf<RecordCodec<S>>;
    logLine(`${toRecordError(codec.name, result.error, value).message}${suffix}`);
    for (const issue of result.error.issues) {
      ctx.addIssue({ ...(issue as unknown as z.core.$ZodIssueCustom), code: 'custom', message: issue.message });
    }
    return z.NEVER;
  });
  encodeLike(wrapper, codec.schema);
  return wrapper;
}

// ---- enumerations ---------------------------------------------------------

export interface PrdEnum<T extends readonly [string, ...string[]]> {
  readonly values: T;
  /** The member of that name, or the fallback member, or an error with the server's message. */
  byName(name: unknown): T[number];
  /** A required member: absent or null fails with "A value must be provided. …". */
  req(): z.ZodType<T[number], unknown>;
  /** An optional member: absent or null leaves it empty. */
  opt(): z.ZodType<T[number] | undefined, unknown>;
}

export class PrdEnumError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * An enumeration decoded from its member names, exact case. A name that no member carries gives
 * `fallback` when the enumeration has one, else fails.
 */
export function prdEnum<const T extends readonly [string, ...string[]]>(values: T, fallback?: T[number]): PrdEnum<T> {
  const names = new Set<string>(values);
  const list = values.join(', ');
  const missing = `A value must be provided. Supported values: ${list}`;
  const unknownName = (v: string) => `\`${v}\` is not one of the supported values: ${list}`;

  const decode = (v: unknown, required: boolean, ctx: z.RefinementCtx): T[number] | undefined => {
    if (v === undefined || v === null) {
      if (!required) return undefined;
      ctx.addIssue({ code: 'custom', message: missing });
      return z.NEVER;
    }
    if (typeof v !== 'string') {
      ctx.addIssue({ code: 'custom', message: `expected string, got ${Array.isArray(v) ? 'array' : typeof v}` });
      return z.NEVER;
    }
    if (names.has(v)) return v as T[number];
    if (fallback !== undefined) return fallback;
    ctx.addIssue({ code: 'custom', message: unknownName(v) });
    return z.NEVER;
  };

  return {
    values,
    byName(name) {
      if (name === undefined || name === null) throw new PrdEnumError(missing);
      if (typeof name === 'string' && names.has(name)) return name as T[number];
      if (fallback !== undefined) return fallback;
      throw new PrdEnumError(unknownName(String(name)));
    },
    req: () => z.unknown().transform((v, ctx) => decode(v, true, ctx) as T[number]),
    opt: () =>
      z
        .unknown()
        .transform((v, ctx) => decode(v, false, ctx))
        .optional(),
  };
}
