/*
 * Checks how query values are taken out of shop links and live-talk commands, and what the
 * dispatcher decides from them. A link with a usable product or deal number goes to the native
 * screen, unless `isweb` ends as `Y`; otherwise the link opens as a web page. The rules for
 * repeats, escapes and fragments come first, because the decision rests on the values they yield.
 */
import { decideLink, externalCommand, type DecideEnv } from '../extn_dispatch';

/**
 * Both native switches are on, so a web page result below comes from the query and not from a
 * switch.
 */
const env: DecideEnv = { switches: { prd: true, deal: true }, isShopUrl: (url) => url.startsWith('https://m.vellon.example/') };
const PRD = 'https://m.vellon.example/prd/prd.vl';
const DEAL = 'https://m.vellon.example/deal/deal.vl';

describe('the query values the dispatcher reads from a shop link', () => {
  // Names are decoded as well as values: `prd%69d` reads as `prdid` and `%31%32` as `12`. The deal
  // link is split before decoding, so the `dealNo=9` inside `rtnUrl` stays part of that value and
  // 5 is found.
  test.each([
    ['a repeated product number: the last one', `${PRD}?prdid=1&prdid=2`, { type: 'prd', id: '2' }],
    ['an encoded product number', `${PRD}?prd%69d=%31%32`, { type: 'prd', id: '12' }],
    ['a fragment is not part of the number', `${PRD}?prdid=30#review`, { type: 'prd', id: '30' }],
    ['a broken escape stays as written', `${PRD}?prdid=4%zz`, { type: 'prd', id: '4%zz' }],
    ['a deal number beside a nested encoded address', `${DEAL}?rtnUrl=https%3A%2F%2Fm.vellon.example%2Fa%3FdealNo%3D9&dealNo=5`, { type: 'deal', id: '5' }],
    ['"vodPlay" read with "+" as a blank does not match', `${PRD}?prdid=1&vodPlay=LUMO+LIVE`, { type: 'prd', id: '1', lumoLivePlay: false }],
    ['"vodPlay" encoded', `${PRD}?prdid=1&vodPlay=%4CUMOLIVE`, { type: 'prd', id: '1', lumoLivePlay: true }],
  ])('%s', (_name, link, expected) => {
    expect(decideLink(link, env)).toMatchObject({ action: 'nativeProduct', ...expected });
  });

  // An empty number counts as none, and anything after `#` is outside the query. The link is
  // passed on unchanged.
  test.each([
    ['"isweb=Y"', `${PRD}?prdid=1&isweb=Y`],
    ['"isweb" repeated, last "Y"', `${PRD}?isweb=N&prdid=1&isweb=Y`],
    ['an empty product number', `${PRD}?prdid=&x=1`],
    ['a product number only after the fragment', `${PRD}?x=1#prdid=7`],
  ])('%s opens the shop page of the link', (_name, link) => {
    expect(decideLink(link, env)).toMatchObject({ action: 'webPage', url: link });
  });

  test('a repeated "isweb" ending in "N" goes native', () => {
    expect(decideLink(`${PRD}?isweb=Y&prdid=1&isweb=N`, env)).toMatchObject({ action: 'nativeProduct', id: '1' });
  });

  // `%2F` turns into a slash and `+` into a blank. An empty `topapi` gives null, the same as a
  // missing one.
  test.each([
    ['toapp://livetalk?topapi=chat%2Froom+1', 'chat/room 1'],
    ['toapp://livetalk?topapi=a&topapi=b', 'b'],
    ['toapp://livetalk?topapi=', null],
    ['toapp://livetalk?x=1', null],
  ])('the live-talk command %s names %p', (inner, topapi) => {
    expect(externalCommand(`external://livetalk?${inner}`)).toEqual({ name: 'livetalk', topapi });
  });
});
