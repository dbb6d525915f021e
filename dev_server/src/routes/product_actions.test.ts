import { parseUnquotedMap } from './product_actions';

describe('parseUnquotedMap', () => {
  it.each<[string, [string, string | string[]][]]>([
    [
      '{prdCd:101,addAttrPrdCdList:[201, 202]}',
      [
        ['prdCd', '101'],
        ['addAttrPrdCdList', ['201', '202']],
      ],
    ],
    [
      '{__proto__:[1],constructor:2,toString:3}',
      [
        ['__proto__', ['1']],
        ['constructor', '2'],
        ['toString', '3'],
      ],
    ],
    [
      '{hasOwnProperty:[],valueOf:x}',
      [
        ['hasOwnProperty', []],
        ['valueOf', 'x'],
      ],
    ],
  ])('reads %s with every key its own', (text, entries) => {
    const map = parseUnquotedMap(text);
    expect(map && Object.entries(map)).toEqual(entries);
    expect(Object.getPrototypeOf(map)).toBeNull();
  });
});
