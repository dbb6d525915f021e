import { defineEnum, defineRecord, opt, req, RecordTypeError, type RecordOf } from '../record';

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
    expect(Page.fromJson({ extra }).extra).toBe(extra);
  });

  it('decodes enums from their names', () => {
    expect(Page.fromJson({ kind: 'deal' }).kind).toBe('deal');
    expect(Kind.byName('prd')).toBe('prd');
    expect(() => Kind.byName('PRD')).toThrow(TypeError);
  });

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
    const src = { title: 't', count: 2, open: false, kind: 'prd', extra: { a: { b: [1] } }, items: [{ type: 'x', style: { fontStyle: 'f', colorScheme: 'c', colorValue: 'v' }, pieces: [] }] };
    const again = Page.fromJson(JSON.parse(JSON.stringify(Page.toJson(Page.fromJson(src)))));
    expect(Page.toJson(again)).toEqual(Page.toJson(Page.fromJson(src)));
    const shape: PieceShape = again.items![0];
    expect(shape.pieces).toEqual([]);
  });
});
