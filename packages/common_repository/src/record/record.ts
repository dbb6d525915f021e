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
    operation: 'fromJson' | 'toJson' = 'fromJson',
  ) {
    super(`${record}.${operation}: ${detail}${path ? ` at ${path}` : ''}`);
    this.name = 'RecordTypeError';
  }
}

/**
 * How deeply records and lists may nest inside one record, counting the record
 * itself. Shop pages nest about a dozen levels; a reply nested far deeper is
 * refused before the recursive decoders and encoders run out of stack.
 */
export const MAX_RECORD_DEPTH = 100;

const tooDeep = `nested deeper than ${MAX_RECORD_DEPTH} levels`;

type Shape = z.core.$ZodLooseShape;

export interface RecordCodec<S extends Shape> {
  readonly name: string;
  readonly schema: z.ZodObject<S, z.core.$strip>;
  /** Decodes one already-parsed JSON object. Throws `RecordTypeError`. */
  fromJson(json: unknown): z.output<z.ZodObject<S, z.core.$strip>>;
  /** Every declared key in declaration order; empty fields become null. */
  toJson(value: z.output<z.ZodObject<S, z.core.$strip>>): Record<string, unknown>;
  /** Builds the schema and the decoder now: a caller waiting for a reply builds them while it is on its way. */
  prepare(): void;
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
  // The schema is built on first use, so declaring the app's records costs the start-up nothing.
  let schema: z.ZodObject<S, z.core.$strip> | null = null;
  const schemaOf = () => (schema ??= z.object(builtShape(shape)));
  // The decoder is compiled on the first decode: recursive shapes name their own record in a getter.
  let plan: DecodePlan | null = null;
  return {
    name,
    get schema() {
      return schemaOf();
    },
    fromJson(json) {
      const built = schemaOf();
      plan ??= compileDecodePlan(built);
      const fast = runDecodePlan(plan, json);
      if (fast.ok) return fast.value as z.output<typeof built>;
      // A value the fast decoder refuses goes through zod itself, which names the path and the cause,
      // unless it nests too deeply for zod's recursion.
      checkRecordDepth(name, built, json);
      const result = built.safeParse(json);
      if (!result.success) throw toRecordError(name, result.error, json);
      return result.data;
    },
    toJson(value) {
      return encodeRecordObject(schemaOf(), value as Record<string, unknown>, name);
    },
    prepare() {
      plan ??= compileDecodePlan(schemaOf());
    },
  };
}

// ---- fields built on first use ----------------------------------------------
//
// The field builders below hand out a stand-in that only says how to build the field's schema;
// a record's schema builds its fields the first time it is used. Typed as the schema it builds,
// a stand-in goes only where the builders put it: into a record's shape or a builder's argument.

class DeferredField {
  private built: AnySchema | null = null;
  constructor(private readonly build: () => AnySchema) {}
  schema(): AnySchema {
    return (this.built ??= fieldSchema(this.build()));
  }
}

/** A field whose schema is made with zod itself, built when its record's schema is first built. */
export function field<T extends z.core.$ZodType>(build: () => T): T {
  return new DeferredField(build) as unknown as T;
}

function fieldSchema<T extends z.core.$ZodType>(value: T): T {
  return (value instanceof DeferredField ? value.schema() : value) as T;
}

/** The shape with every field built; a getter (a record naming itself) stays a getter, built once when zod reads it. */
function builtShape<S extends Shape>(shape: S): S {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    const own = Object.getOwnPropertyDescriptor(shape, key)!;
    if (own.get) {
      const read = own.get;
      let value: AnySchema | null = null;
      Object.defineProperty(out, key, { enumerable: true, configurable: true, get: () => (value ??= fieldSchema(read.call(shape) as AnySchema)) });
    } else {
      out[key] = fieldSchema(own.value as AnySchema);
    }
  }
  return out as S;
}

// ---- fast decoding ---------------------------------------------------------
//
// zod checks every value through its generic machinery, which costs more than
// the JSON parse of a shop page itself. Each record's schema is therefore
// compiled once into a flat decode plan: one node per schema, with the record
// fields' keys and node numbers, walked by a small interpreter. The plan accepts
// exactly what zod accepts and builds the same values (a record's keys come in
// the order the JSON object has them); a value it refuses is decoded again by
// zod, so error messages always come from one place. A schema kind the plan does
// not know is handed to zod at that node.

const K_STRING = 1;
const K_INT = 2;
const K_NUMBER = 3;
const K_BOOLEAN = 4;
const K_ANY = 5;
const K_JSON_OBJECT = 6;
const K_ENUM = 7;
const K_OBJECT = 8;
const K_ARRAY = 9;
const K_ZOD = 10;

interface PlanNode {
  /** Kind, one of the K_ constants. */
  t: number;
  /** Accepts undefined (an absent key). */
  opt: boolean;
  /** Accepts null. */
  nul: boolean;
  keys: string[] | null;
  fields: number[] | null;
  el: number;
  vals: string[] | null;
  /** For K_ZOD: the schema zod decodes this node with, and its absence rules. */
  z: AnySchema | null;
  optin: string | null;
  optout: string | null;
}

/** A compiled decoder: plain data, so it can also be copied to a background worker. */
export interface DecodePlan {
  readonly nodes: readonly PlanNode[];
  readonly root: number;
  /** No node needs zod: the plan holds only plain data. */
  readonly portable: boolean;
  /** Records and lists nested deeper than this do not fit the plan. */
  readonly maxDepth: number;
}

const noChecks = (def: { checks?: unknown[] }) => !def.checks || def.checks.length === 0;

function compileDecodePlan(root: AnySchema): DecodePlan {
  const nodes: PlanNode[] = [];
  const seen = new Map<AnySchema, number>();
  let portable = true;

  const compile = (schema: AnySchema): number => {
    const known = seen.get(schema);
    if (known !== undefined) return known;
    const index = nodes.length;
    const node: PlanNode = { t: K_ZOD, opt: false, nul: false, keys: null, fields: null, el: -1, vals: null, z: null, optin: null, optout: null };
    nodes.push(node);
    seen.set(schema, index);

    let cur = schema;
    let opt = false;
    let nul = false;
    for (;;) {
      const def = cur._zod.def as { type: string; innerType?: AnySchema; getter?: () => AnySchema };
      if (def.type === 'optional' && def.innerType) {
        opt = true;
        cur = def.innerType;
      } else if (def.type === 'nullable' && def.innerType) {
        nul = true;
        cur = def.innerType;
      } else if (def.type === 'lazy' && def.getter) {
        cur = def.getter();
      } else {
        break;
      }
    }
    const def = cur._zod.def as {
      type: string;
      checks?: unknown[];
      coerce?: boolean;
      format?: string;
      fn?: unknown;
      catchall?: unknown;
      shape?: Record<string, AnySchema>;
      element?: AnySchema;
    };
    const plain = noChecks(def) && !def.coerce;
    let kind = K_ZOD;
    if (def.type === 'string' && plain) kind = K_STRING;
    else if (def.type === 'number' && plain && def.format === 'safeint') kind = K_INT;
    else if (def.type === 'number' && plain && def.format === undefined) kind = K_NUMBER;
    else if (def.type === 'boolean' && plain) kind = K_BOOLEAN;
    else if ((def.type === 'unknown' || def.type === 'any') && plain) kind = K_ANY;
    else if (def.type === 'custom' && def.fn === isJsonObject) kind = K_JSON_OBJECT;
    else if (def.type === 'enum' && plain) {
      const values = [...((cur._zod as { values?: Set<unknown> }).values ?? [])];
      if (values.every((v) => typeof v === 'string')) {
        kind = K_ENUM;
        node.vals = values as string[];
      }
    } else if (def.type === 'object' && plain && def.catchall === undefined && def.shape) {
      kind = K_OBJECT;
      const shape = def.shape;
      const keys = Object.keys(shape).filter((k) => k !== '__proto__');
      node.keys = keys;
      node.fields = keys.map((k) => compile(shape[k]));
    } else if (def.type === 'array' && plain && def.element) {
      kind = K_ARRAY;
      node.el = compile(def.element);
    }
    node.t = kind;
    node.opt = opt;
    node.nul = nul;
    if (kind === K_ZOD) {
      portable = false;
      node.z = schema;
      node.optin = (schema._zod as { optin?: string }).optin ?? null;
      node.optout = (schema._zod as { optout?: string }).optout ?? null;
    }
    return index;
  };

  const rootIndex = compile(root);
  return { nodes, root: rootIndex, portable, maxDepth: MAX_RECORD_DEPTH };
}

const portablePlans = new WeakMap<object, DecodePlan | null>();

/**
 * The record's decode plan as plain data, for decoding on a background worker
 * with `runDecodePlan`; null when some field needs zod itself (such a record is
 * decoded with `fromJson` where it is).
 */
export function portableDecodePlan(codec: RecordCodec<Shape>): DecodePlan | null {
  if (!portablePlans.has(codec)) {
    const plan = compileDecodePlan(codec.schema);
    portablePlans.set(codec, plan.portable ? plan : null);
  }
  return portablePlans.get(codec) ?? null;
}

/**
 * Runs a decode plan over one parsed JSON value. `ok: false` means the value does
 * not fit; decode it with the record's `fromJson` for the error.
 *
 * This function uses nothing from outside its own body (the kind numbers are
 * written out), so a background worker can run its source text as it is.
 */
export function runDecodePlan(plan: DecodePlan, input: unknown): { ok: boolean; value: unknown } {
  const nodes = plan.nodes;
  const maxDepth = plan.maxDepth;
  const FAIL = { fail: true };
  // Records and lists entered and not yet left.
  let depth = 0;
  // Kinds: 1 text, 2 integer, 3 number, 4 truth value, 5 any, 6 free object, 7 enum, 8 record, 9 list, 10 zod.

  const zodParse = (n: PlanNode, v: unknown): { success: boolean; data?: unknown } => {
    try {
      return (n.z as unknown as { safeParse(x: unknown): { success: boolean; data?: unknown } }).safeParse(v);
    } catch (error) {
      // Out of stack in zod's recursion: the caller measures the depth and names the path.
      if (error instanceof RangeError) throw FAIL;
      throw error;
    }
  };

  const viaZod = (n: PlanNode, v: unknown): unknown => {
    const r = zodParse(n, v);
    if (!r.success) throw FAIL;
    return r.data;
  };

  const decode = (index: number, v: unknown): unknown => {
    const n = nodes[index];
    const t = n.t;
    if (t === 10) return viaZod(n, v);
    if (v === undefined) {
      if (n.opt || t === 5) return undefined;
      throw FAIL;
    }
    if (v === null) {
      if (n.nul || t === 5) return null;
      throw FAIL;
    }
    switch (t) {
      case 1:
        if (typeof v === 'string') return v;
        throw FAIL;
      case 2:
        if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
        throw FAIL;
      case 3:
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        throw FAIL;
      case 4:
        if (typeof v === 'boolean') return v;
        throw FAIL;
      case 5:
        return v;
      case 6:
        if (typeof v === 'object' && !Array.isArray(v)) return v;
        throw FAIL;
      case 7:
        if ((n.vals as string[]).indexOf(v as string) >= 0) return v;
        throw FAIL;
      case 8:
        return decodeObject(index, v);
      case 9:
        return decodeArray(index, v);
      default:
        throw FAIL;
    }
  };

  const decodeArray = (self: number, v: unknown): unknown[] => {
    if (!Array.isArray(v)) throw FAIL;
    if (++depth > maxDepth) throw FAIL;
    const length = v.length;
    const out = new Array(length);
    const el = nodes[self].el;
    if (nodes[el].t === 8) {
      // A list of records, the common case: entries go straight to the record decoder.
      for (let i = 0; i < length; i++) {
        const x = v[i];
        out[i] = x === null || x === undefined ? decode(el, x) : decodeObject(el, x);
      }
    } else {
      for (let i = 0; i < length; i++) out[i] = decode(el, v[i]);
    }
    depth--;
    return out;
  };

  // Per record node: its fields by key, and how many of them are required. A record
  // without zod fields is decoded by walking the keys the value has, which skips
  // the many optional fields a server object leaves out.
  const byKey: (Record<string, number> | null)[] = new Array(nodes.length);
  const requiredCount: number[] = new Array(nodes.length);
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i];
    byKey[i] = null;
    requiredCount[i] = 0;
    if (n.t !== 8) continue;
    const map: Record<string, number> = Object.create(null);
    const keys = n.keys as string[];
    let required = 0;
    let simple = true;
    for (let k = 0; k < keys.length; k++) {
      const f = nodes[(n.fields as number[])[k]];
      if (f.t === 10) simple = false;
      else if (!f.opt) required++;
      map[keys[k]] = k;
    }
    if (simple) {
      byKey[i] = map;
      requiredCount[i] = required;
    }
  }
  const decodeObject = (self: number, v: unknown): Record<string, unknown> => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw FAIL;
    if (++depth > maxDepth) throw FAIL;
    const src = v as Record<string, unknown>;
    const n = nodes[self];
    const map = byKey[self];
    if (map !== null) {
      const byKeys = decodeByKeys(n, src, map, requiredCount[self]);
      depth--;
      return byKeys;
    }
    const out: Record<string, unknown> = {};
    const keys = n.keys as string[];
    const fields = n.fields as number[];
    const count = keys.length;
    for (let k = 0; k < count; k++) {
      const key = keys[k];
      const fi = fields[k];
      const f = nodes[fi];
      const x = src[key];
      if (f.t === 10) {
        // zod's own rules for a field: absence, defaults and failures of absent keys.
        const present = key in src;
        if (!present && f.optout === 'optional' && f.optin === 'optional') continue;
        const r = zodParse(f, x);
        if (!r.success) {
          if (f.optin !== null && f.optout === 'optional' && !present) continue;
          throw FAIL;
        }
        if (!present && f.optin === null) throw FAIL;
        if (r.data === undefined) {
          if (present || (f.optin === 'defaulted' && f.optout !== 'optional')) out[key] = undefined;
        } else {
          out[key] = r.data;
        }
        continue;
      }
      if (x === undefined) {
        // An optional field left out stays out (JSON has no undefined values to keep).
        if (f.opt) continue;
        if (key in src) out[key] = decode(fi, x);
        else throw FAIL;
        continue;
      }
      if (x === null) {
        if (f.nul || f.t === 5) out[key] = null;
        else throw FAIL;
        continue;
      }
      switch (f.t) {
        case 1:
          if (typeof x !== 'string') throw FAIL;
          out[key] = x;
          break;
        case 2:
          if (typeof x !== 'number' || !Number.isSafeInteger(x)) throw FAIL;
          out[key] = x;
          break;
        case 4:
          if (typeof x !== 'boolean') throw FAIL;
          out[key] = x;
          break;
        case 8:
          out[key] = decodeObject(fi, x);
          break;
        case 9:
          out[key] = decodeArray(fi, x);
          break;
        default:
          out[key] = decode(fi, x);
      }
    }
    depth--;
    return out;
  };

  // Its per-field step repeats decodeObject's on purpose: a shared function would cost a call per field on the decode hot path.
  const decodeByKeys = (n: PlanNode, src: Record<string, unknown>, map: Record<string, number>, required: number) => {
    const out: Record<string, unknown> = {};
    const fields = n.fields as number[];
    let seen = 0;
    for (const key in src) {
      const k = map[key];
      if (k === undefined) continue;
      const fi = fields[k];
      const f = nodes[fi];
      const x = src[key];
      if (!f.opt) seen++;
      if (x === undefined) {
        if (!f.opt) out[key] = decode(fi, x);
        continue;
      }
      if (x === null) {
        if (f.nul || f.t === 5) out[key] = null;
        else throw FAIL;
        continue;
      }
      switch (f.t) {
        case 1:
          if (typeof x !== 'string') throw FAIL;
          out[key] = x;
          break;
        case 2:
          if (typeof x !== 'number' || !Number.isSafeInteger(x)) throw FAIL;
          out[key] = x;
          break;
        case 4:
          if (typeof x !== 'boolean') throw FAIL;
          out[key] = x;
          break;
        case 8:
          out[key] = decodeObject(fi, x);
          break;
        case 9:
          out[key] = decodeArray(fi, x);
          break;
        default:
          out[key] = decode(fi, x);
      }
    }
    if (seen !== required) throw FAIL;
    return out;
  };

  try {
    return { ok: true, value: decode(plan.root, input) };
  } catch (error) {
    if (error === FAIL) return { ok: false, value: undefined };
    throw error;
  }
}

// ---- encoding -------------------------------------------------------------

type AnySchema = z.core.$ZodType;

/** Keys that `toJson` writes exactly as held (the member itself, not its own JSON), by record schema. */
const heldKeys = new WeakMap<AnySchema, ReadonlySet<string>>();
/** Wrapper schemas (decoded through a function of their own) and the record schema they encode as. */
const encodedAs = new WeakMap<AnySchema, AnySchema>();

/** `toJson` writes these members of the record as they are held. */
export function encodeKeysAsHeld(schema: AnySchema, keys: Iterable<string>): void {
  heldKeys.set(schema, new Set(keys));
}

/** `toJson` encodes values of `wrapper` (a schema that decodes through its own function) like `record`. */
export function encodeLike(wrapper: AnySchema, record: AnySchema): void {
  encodedAs.set(wrapper, record);
}

/** The wrapper kinds `toJson` looks through; a decoder's walk looks through every kind with an inner schema. */
const ENCODED_WRAPPERS: ReadonlySet<string> = new Set(['optional', 'nullable', 'default']);

/**
 * `schema` with `encodeLike` stand-ins, lazy getters and pipes looked through, and the wrappers around an inner
 * schema: of the kinds in `wrappers` only, or of every kind when it is null.
 */
function lookThrough(schema: AnySchema, wrappers: ReadonlySet<string> | null): AnySchema {
  let cur = schema;
  for (;;) {
    const mapped = encodedAs.get(cur);
    if (mapped) {
      cur = mapped;
      continue;
    }
    const def = cur._zod.def as { type: string; innerType?: AnySchema; getter?: () => AnySchema; in?: AnySchema };
    if (def.innerType && (wrappers === null || wrappers.has(def.type))) cur = def.innerType;
    else if (def.type === 'lazy' && def.getter) cur = def.getter();
    else if (def.type === 'pipe' && def.in) cur = def.in;
    else return cur;
  }
}

const unwrap = (schema: AnySchema): AnySchema => lookThrough(schema, ENCODED_WRAPPERS);

/** Where an encoding is: the record being encoded and the keys and indexes down to the current value. */
interface EncodeTrail {
  readonly name: string;
  readonly path: PropertyKey[];
}

function enterLevel(trail: EncodeTrail, depth: number): void {
  if (depth > MAX_RECORD_DEPTH) throw new RecordTypeError(trail.name, formatPath(trail.path), tooDeep, 'toJson');
}

function encodeValue(schema: AnySchema, value: unknown, trail: EncodeTrail, depth: number): unknown {
  if (value === undefined || value === null) return null;
  const inner = unwrap(schema);
  const def = inner._zod.def as { type: string; element?: AnySchema };
  if (def.type === 'object') return encodeObjectAt(inner as z.ZodObject, value as Record<string, unknown>, trail, depth);
  if (def.type === 'array' && def.element) {
    enterLevel(trail, depth);
    const element = def.element;
    const list = value as unknown[];
    const out = new Array<unknown>(list.length);
    for (let i = 0; i < list.length; i++) {
      trail.path.push(i);
      out[i] = encodeValue(element, list[i], trail, depth + 1);
      trail.path.pop();
    }
    return out;
  }
  return value;
}

function encodeObjectAt(schema: z.ZodObject, value: Record<string, unknown>, trail: EncodeTrail, depth: number): Record<string, unknown> {
  enterLevel(trail, depth);
  const out: Record<string, unknown> = {};
  const shape = schema.shape as Record<string, AnySchema>;
  const held = heldKeys.get(schema);
  for (const key of Object.keys(shape)) {
    if (held?.has(key)) {
      out[key] = value[key] ?? null;
      continue;
    }
    trail.path.push(key);
    out[key] = encodeValue(shape[key], value[key], trail, depth + 1);
    trail.path.pop();
  }
  return out;
}

/**
 * Every declared key of the record in declaration order; empty fields become null.
 * A value nested deeper than `MAX_RECORD_DEPTH` fails with a `RecordTypeError` naming `name` and the path.
 */
export function encodeRecordObject(schema: z.ZodObject, value: Record<string, unknown>, name = 'Record'): Record<string, unknown> {
  return encodeObjectAt(schema, value, { name, path: [] }, 1);
}

// ---- depth --------------------------------------------------------------------

/** The schema a decoder walks for `schema`: wrappers, lazy getters and pipes looked through. */
function walkedSchema(schema: AnySchema): AnySchema {
  return lookThrough(schema, null);
}

/** Schema kinds whose values zod does not look into. */
const OPAQUE = new Set(['unknown', 'any', 'custom', 'string', 'number', 'int', 'boolean', 'enum', 'literal', 'null', 'undefined', 'bigint', 'date']);

/**
 * The path of the first record or list of `json` that lies deeper than `MAX_RECORD_DEPTH` levels, following
 * `schema` the way the decoders walk it, or null when the value is shallow enough. Iterative, so any depth is
 * measured safely. A part of the schema the walk cannot follow (a union, a map of values) counts every nested
 * object and list of its value.
 */
function tooDeepPath(schema: AnySchema, json: unknown): PropertyKey[] | null {
  // null as the schema: count every container below.
  const stack: { s: AnySchema | null; v: unknown; path: PropertyKey[]; depth: number }[] = [{ s: schema, v: json, path: [], depth: 1 }];
  while (stack.length > 0) {
    const { s, v, path, depth } = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    let inner: AnySchema | null = null;
    let type = '';
    if (s !== null) {
      inner = walkedSchema(s);
      type = (inner._zod.def as { type: string }).type;
      if (OPAQUE.has(type)) continue;
    }
    const isList = Array.isArray(v);
    if (s !== null && ((type === 'object' && isList) || (type === 'array' && !isList))) continue;
    if (depth > MAX_RECORD_DEPTH) return path;
    if (isList) {
      const element = type === 'array' ? ((inner!._zod.def as { element?: AnySchema }).element ?? null) : null;
      for (let i = v.length - 1; i >= 0; i--) stack.push({ s: element, v: v[i], path: [...path, i], depth: depth + 1 });
    } else if (type === 'object') {
      const shape = (inner as z.ZodObject).shape as Record<string, AnySchema>;
      const keys = Object.keys(shape);
      for (let k = keys.length - 1; k >= 0; k--) {
        const key = keys[k];
        if (key in v) stack.push({ s: shape[key], v: (v as Record<string, unknown>)[key], path: [...path, key], depth: depth + 1 });
      }
    } else {
      const keys = Object.keys(v);
      for (let k = keys.length - 1; k >= 0; k--) {
        stack.push({ s: null, v: (v as Record<string, unknown>)[keys[k]], path: [...path, keys[k]], depth: depth + 1 });
      }
    }
  }
  return null;
}

/**
 * Fails with a `RecordTypeError` naming the path when `json` nests records or lists deeper than
 * `MAX_RECORD_DEPTH` under `schema`. Run it before handing a value to zod, whose recursion would otherwise
 * run out of stack.
 */
export function checkRecordDepth(name: string, schema: AnySchema, json: unknown): void {
  const path = tooDeepPath(schema, json);
  if (path !== null) throw new RecordTypeError(name, formatPath(path), tooDeep);
}

// ---- field builders -------------------------------------------------------

const isJsonObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON object kept exactly as received (free extra values). */
const jsonObject = () => z.custom<Record<string, unknown>>(isJsonObject, { message: 'expected object' });

/** Optional fields: absent and null both decode to an empty field. */
export const opt = {
  text: () => field(() => z.string().nullish()),
  /** A text that decodes to "" when absent or null (and is written back as that text). */
  textOrEmpty: () =>
    field(() =>
      z
        .string()
        .nullish()
        .transform((v) => v ?? ''),
    ),
  int: () => field(() => z.int().nullish()),
  num: () => field(() => z.number().nullish()),
  bool: () => field(() => z.boolean().nullish()),
  json: () => field(() => jsonObject().nullish()),
  any: () => field(() => z.unknown().optional()),
  record: <S extends Shape>(codec: RecordCodec<S>) => field(() => codec.schema.nullish()),
  list: <T extends z.ZodType>(item: T) => field(() => z.array(fieldSchema(item)).nullish()),
  records: <S extends Shape>(codec: RecordCodec<S>) => field(() => z.array(codec.schema).nullish()),
  texts: () => field(() => z.array(z.string()).nullish()),
  enumOf: <const T extends readonly [string, ...string[]]>(names: T) => field(() => z.enum(names).nullish()),
};

/** Required fields: absent or null fails the record. */
export const req = {
  text: () => field(() => z.string()),
  int: () => field(() => z.int()),
  num: () => field(() => z.number()),
  bool: () => field(() => z.boolean()),
  json: () => field(() => jsonObject()),
  record: <S extends Shape>(codec: RecordCodec<S>) => field(() => codec.schema),
  list: <T extends z.ZodType>(item: T) => field(() => z.array(fieldSchema(item))),
  records: <S extends Shape>(codec: RecordCodec<S>) => field(() => z.array(codec.schema)),
  enumOf: <const T extends readonly [string, ...string[]]>(names: T) => field(() => z.enum(names)),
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
    opt: () => field(() => z.enum(names).nullish()),
    req: () => field(() => z.enum(names)),
  };
}

export { z };
