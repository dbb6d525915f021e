import { pageKindOf } from '../../home_screen';
import { tabTop } from '../../home_tab_bar';
import { scrollToTopVisible } from '../scroll_to_top_button';

describe('home frame parts', () => {
  it.each([
    [0, 54, 'schedule'],
    [0, 323, 'schedule'],
    [3, 61, 'paged'],
    [4, 601, 'paged'],
    [5, 449, 'paged'],
    [1, 54, 'shop'],
  ])('page %i of tab %i is a %s page', (index, id, kind) => {
    expect(pageKindOf(index, { navigationId: id })).toBe(kind);
  });

  it.each([
    [{ indicateICon: 'Y' }, 'dot'],
    [{ indicateICon: 'Y', subName: '모바일' }, 'none'],
    [{ indicateICon: null }, 'subName'],
    [{ indicateICon: 'N' }, 'none'],
  ])('a tab %j shows %s above its name', (tab, top) => {
    expect(tabTop(tab)).toBe(top);
  });

  it.each([
    [false, 845, true],
    [false, 844, false],
    [true, 844, false],
    [true, 900, true],
  ])('scroll-to-top shown %s at offset %i on an 844-high screen -> %s', (visible, offset, next) => {
    expect(scrollToTopVisible(visible, offset, 844)).toBe(next);
  });
});
