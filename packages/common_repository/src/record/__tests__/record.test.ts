/*
 * Exercises record declarations by decoding JSON, encoding it back and looking at the errors
 * raised on the way. Style, Kind, Piece and Page form one nested family: a Page lists Pieces, and
 * a Piece may hold a Style and further Pieces, which gives the depth tests a shape that can nest
 * without end. A last group counts schema builds through its own two records, so its first test
 * must run before anything else has used them.
 */
import { defineEnum, defineRecord, field, MAX_RECORD_DEPTH, opt, req, RecordTypeError, z, type RecordOf } from '../record';

const Style = defineRecord('Style', {
  fontStyle: req.text(),
  colorScheme: req.text(),
  colorValue: req.text(),
});

const Kind = defineEnum(['prd', 'deal']);

interface PieceShape {
  type?: string | null;
  style?: RecordOf<typeof Style> | null;
  pieces?: PieceShape[] | null;
}

const Piece = defineRecord('Piece', {
  type: opt.text(),
  style: opt.record(Style),
  // A getter, because Piece is not yet initialised while its own shape is being written; reading
  // Piece.schema right away would throw a ReferenceError.
  get pieces() {
    return opt.list(Piece.schema);
  },
});

const Page = defineRecord('Page', {
  title: opt.text(),
  count: opt.int(),
  open: opt.bool(),
  kind: Kind.opt(),
  extra: opt.json(),
  items: opt.records(Piece),
});

describe('record fromJson', () => {
  it('decodes absent and null alike as empty, and keeps [] apart from empty', () => {
    const page = Page.fromJson({ title: null, items: [] });
    // A null in the JSON stays null and an absent key stays absent, so "?? undefined" folds both
    // kinds of empty into one before comparing.
    expect(page.title ?? undefined).toBeUndefined();
    expect(page.count ?? undefined).toBeUndefined();
    expect(page.items).toEqual([]);
    expect(Page.fromJson({}).items ?? undefined).toBeUndefined();
  });

  it('drops keys it does not declare, anywhere in the tree', () => {
    const page = Page.fromJson({ title: 't', junk: 1, items: [{ type: 'a', other: true }] });
    expect(page).toEqual({ title: 't', items: [{ type: 'a' }] });
  });

  it('keeps a free map exactly as received', () => {
    const extra = { n: 1, nested: { a: [1, 'x', null] } };
    // toBe asks for the very same object, so a decoder that copied the map would fail here.
    expect(Page.fromJson({ extra }).extra).toBe(extra);
  });

  it('decodes enums from their names', () => {
    expect(Page.fromJson({ kind: 'deal' }).kind).toBe('deal');
    expect(Kind.byName('prd')).toBe('prd');
    // Names are matched with their case, so "PRD" is not "prd".
    expect(() => Kind.byName('PRD')).toThrow(TypeError);
  });

  // Each row holds one bad value, the path expected in the error and a part of its message. The
  // fast decoder refuses the value without saying why, then zod decodes it again and supplies path
  // and cause. A fraction reads "expected int" but a text "expected number", since zod checks the
  // number type before the integer rule.
  it.each([
    ['a number where text is expected', { title: 3 }, 'title', 'expected string, got number'],
    ['a string where an integer is expected', { count: '3' }, 'count', 'expected number, got string'],
    ['a fraction where an integer is expected', { count: 2.5 }, 'count', 'expected int'],
    ['a non-boolean flag', { open: 'Y' }, 'open', 'expected boolean, got string'],
    ['a null entry in a list', { items: [null] }, 'items[0]', 'expected object, got null'],
    ['a non-array list', { items: {} }, 'items', 'expected array, got object'],
    ['an unknown enum name', { kind: 'bundle' }, 'kind', 'unknown value "bundle"'],
    ['a nested required key missing', { items: [{ style: { fontStyle: 'a', colorScheme: 'b' } }] }, 'items[0].style.colorValue', 'expected string'],
    ['a deep wrong type', { items: [{ pieces: [{ pieces: [{ type: 1 }] }] }] }, 'items[0].pieces[0].pieces[0].type', 'expected string'],
    ['an array for a free map', { extra: [] }, 'extra', 'expected object'],
  ])('fails the whole record for %s, naming the path', (_name, json, path, detail) => {
    // Stays undefined when nothing is thrown, so the first expectation below then fails.
    let error: unknown;
    try {
      Page.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordTypeError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as RecordTypeError).path).toBe(path);
    expect((error as Error).message).toContain(detail);
    // The prefix is the outermost record, even where the wrong value sits in a nested Piece or
    // Style.
    expect((error as Error).message).toMatch(/^Page\.fromJson: /);
  });

  it('fails on a non-object at the top', () => {
    expect(() => Page.fromJson([])).toThrow(RecordTypeError);
    expect(() => Page.fromJson(null)).toThrow(/expected object/);
  });

  it('accepts the empty string for a required text', () => {
    expect(Piece.fromJson({ style: { fontStyle: 'Body_1', colorScheme: '', colorValue: '' } }).style?.colorScheme).toBe('');
  });
});

describe('record toJson', () => {
  it('writes every key in declaration order with empty fields as null, recursing into records', () => {
    const page = Page.fromJson({ items: [{ pieces: [{}] }], title: 'x' });
    const json = Page.toJson(page);
    // The input puts items before title, and toEqual ignores key order, so the order of
    // declaration needs this check of its own.
    expect(Object.keys(json)).toEqual(['title', 'count', 'open', 'kind', 'extra', 'items']);
    expect(json).toEqual({
      title: 'x',
      count: null,
      open: null,
      kind: null,
      extra: null,
      items: [{ type: null, style: null, pieces: [{ type: null, style: null, pieces: null }] }],
    });
  });

  it('round-trips through JSON text', () => {
    const src = {
      title: 't',
      count: 2,
      open: false,
      kind: 'prd',
      extra: { a: { b: [1] } },
      items: [{ type: 'x', style: { fontStyle: 'f', colorScheme: 'c', colorValue: 'v' }, pieces: [] }],
    };
    const again = Page.fromJson(JSON.parse(JSON.stringify(Page.toJson(Page.fromJson(src)))));
    expect(Page.toJson(again)).toEqual(Page.toJson(Page.fromJson(src)));
    // The annotation makes the compiler check that the type derived from the recursive record
    // still fits the handwritten PieceShape.
    const shape: PieceShape = again.items![0];
    expect(shape.pieces).toEqual([]);
  });
});

describe('record depth', () => {
  // Each level is a record and its list: Piece → pieces → Piece …
  const nested = (levels: number, leaf: Record<string, unknown> = {}): Record<string, unknown> => {
    let value: Record<string, unknown> = leaf;
    // Wraps levels - 1 times, the leaf being the last level: nested(3, leaf) is { pieces: [{
    // pieces: [leaf] }] }.
    for (let i = 1; i < levels; i++) value = { pieces: [value] };
    return value;
  };
  const piecesPath = (levels: number) => Array.from({ length: levels }, () => 'pieces[0]').join('.');
  const thrown = (run: () => unknown): RecordTypeError => {
    try {
      run();
    } catch (e) {
      expect(e).toBeInstanceOf(RecordTypeError);
      return e as RecordTypeError;
    }
    // Stands outside the try, so the catch above cannot take this error for the one under test.
    throw new Error('expected a RecordTypeError');
  };

  it('decodes a record at the deepest allowed level', () => {
    // Piece at level n sits at container depth 2n - 1.
    const levels = (MAX_RECORD_DEPTH + 1) / 2;
    // With a limit of 100, levels is 50.5 and rounds down to 50; that leaf sits at depth 99, and
    // one more Piece would sit at 101.
    const piece = Piece.fromJson(nested(Math.floor(levels), { type: 'leaf' }));
    let cur = piece;
    while (cur.pieces) cur = cur.pieces[0];
    expect(cur.type).toBe('leaf');
  });

  // With 51 levels the last Piece is at depth 101, just over the limit. The leaf's wrong type must
  // not show in the error, because depth is measured before zod sees the value.
  it.each([
    ['a well-typed value just past the limit (fast decoder)', MAX_RECORD_DEPTH / 2 + 1, { type: 'leaf' }],
    ['a well-typed value far past the limit (fast decoder)', 1000, { type: 'leaf' }],
    ['a value with a wrong type at the bottom (zod path)', 1000, { type: 7 }],
    ['a value with a wrong type just past the limit (zod path)', MAX_RECORD_DEPTH / 2 + 1, { type: 7 }],
  ])('refuses %s with its own error naming the path', (_name, levels, leaf) => {
    const error = thrown(() => Piece.fromJson(nested(levels, leaf)));
    expect(error.message).toMatch(new RegExp(`^Piece\\.fromJson: nested deeper than ${MAX_RECORD_DEPTH} levels at pieces\\[0\\]`));
    // The first list past the limit: level 51's list of pieces sits at depth 101.
    expect(error.path).toBe(piecesPath(MAX_RECORD_DEPTH / 2));
  });

  it('still names a shallow type error first when the value is not too deep', () => {
    // Forty levels reach only depth 79, so the depth check passes and zod reports the leaf's type,
    // 39 lists down.
    expect(thrown(() => Piece.fromJson(nested(40, { type: 7 }))).path).toBe(`${piecesPath(39)}.type`);
  });

  it('does not count a free map as nesting', () => {
    let deep: unknown = 'x';
    // Five hundred levels pass because the decoder returns a free map without walking into it.
    for (let i = 0; i < 500; i++) deep = { d: deep };
    expect(Page.fromJson({ extra: { deep } }).extra).toEqual({ deep });
  });

  it('refuses to encode a value built deeper than the limit, naming the path', () => {
    type P = { pieces?: P[] | null };
    let value: P = {};
    for (let i = 0; i < 1000; i++) value = { pieces: [value] };
    const error = thrown(() => Piece.toJson(value));
    expect(error.message).toMatch(/^Piece\.toJson: nested deeper than/);
    expect(error.path).toBe(piecesPath(MAX_RECORD_DEPTH / 2));
    const cyclic: P = {};
    // A cycle has no bottom, so only the depth limit ends the recursion, at the same path as for
    // the long chain.
    cyclic.pieces = [cyclic];
    expect(thrown(() => Piece.toJson(cyclic)).path).toBe(piecesPath(MAX_RECORD_DEPTH / 2));
  });

  it('encodes a value at the deepest allowed level', () => {
    const json = Piece.toJson(Piece.fromJson(nested(MAX_RECORD_DEPTH / 2)));
    // Fifty Pieces give 49 opened lists; the innermost writes "pieces":null, which the split does
    // not match.
    expect(JSON.stringify(json).split('"pieces":[').length - 1).toBe(MAX_RECORD_DEPTH / 2 - 1);
  });
});

describe('record schemas built on first use', () => {
  // Counts how often each field's schema is made.
  const made: string[] = [];
  // The name is recorded inside the builder, so calling counted adds nothing until a schema is
  // really built.
  const counted = (name: string) =>
    field(() => {
      made.push(name);
      return z.string().nullish();
    });
  const Inner = defineRecord('Inner', { note: counted('inner.note') });
  const Outer = defineRecord('Outer', {
    label: counted('outer.label'),
    inner: opt.record(Inner),
    get children() {
      return opt.list(Outer.schema);
    },
  });

  it('makes no schema while records are declared and nested, then each field once, on the first use', () => {
    expect(made).toEqual([]);
    const json = { label: 'a', inner: { note: 'n' }, children: [{ label: 'b', children: [] }] };
    expect(Outer.fromJson(json)).toEqual(json);
    expect(Outer.toJson(Outer.fromJson(json))).toEqual({ label: 'a', inner: { note: 'n' }, children: [{ label: 'b', inner: null, children: [] }] });
    // Two decodes and an encode leave one entry per field because the built schema is kept.
    // Sorting keeps the check independent of build order.
    expect([...made].sort()).toEqual(['inner.note', 'outer.label']);
  });

  it('still names the path of a value of the wrong type', () => {
    expect(() => Outer.fromJson({ children: [{ inner: { note: 3 } }] })).toThrow('Outer.fromJson: expected string, got number at children[0].inner.note');
  });
});
