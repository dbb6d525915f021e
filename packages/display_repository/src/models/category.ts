/*
 * Describes the category tab's page as nested records and prints each level as text. A page holds
 * one big section, which holds a list of entries and three store groups, and each group again
 * holds entries. Printing follows the same nesting: each function hands the formatter of the next
 * level down to listText or recordText.
 */
import { defineRecord, opt, req, type RecordOf } from '@vellon/common_repository/models';

import { listText, recordText, textValue as v } from './text_form';

/** One tile or row of the category tab. */
export const CategoryInfoRecord = defineRecord('CategoryInfo', {
  title: opt.text(),
  subTitle: opt.text(),
  imageUrl: opt.text(),
  linkUrl: opt.text(),
});
export type CategoryInfo = RecordOf<typeof CategoryInfoRecord>;

/** A titled group of entries (brand, theme and partner stores). */
export const CategorySmallSectionRecord = defineRecord('CategorySmallSection', {
  title: opt.text(),
  sub: opt.records(CategoryInfoRecord),
});
/**
 * Both fields are optional, so an empty object is a valid group. That is the least each required
 * store group has to be.
 */
export type CategorySmallSection = RecordOf<typeof CategorySmallSectionRecord>;

/** The category tab's sections; the three store groups must be objects. */
export const CategoryBigSectionRecord = defineRecord('CategoryBigSection', {
  section: opt.records(CategoryInfoRecord),
  jbpBrand: req.record(CategorySmallSectionRecord),
  themeStore: req.record(CategorySmallSectionRecord),
  partner: req.record(CategorySmallSectionRecord),
});
/**
 * section may be absent, but a missing or null jbpBrand, themeStore or partner makes decoding
 * fail.
 */
export type CategoryBigSection = RecordOf<typeof CategoryBigSectionRecord>;

/** The category tab page; the repository wraps the reply as {"data": reply}. */
export const CategoryResultRecord = defineRecord('CategoryResult', {
  data: opt.record(CategoryBigSectionRecord),
});
/**
 * A page without data decodes; a page whose data lacks one store group does not.
 */
export type CategoryResult = RecordOf<typeof CategoryResultRecord>;

export function categoryInfoText(info: CategoryInfo): string {
  return `CategoryInfo{title: ${v(info.title)}, subTitle: ${v(info.subTitle)}, imageUrl: ${v(info.imageUrl)}, linkUrl: ${v(info.linkUrl)}}`;
}

export function categorySmallSectionText(section: CategorySmallSection): string {
  // There is no space before "sub", unlike the separators in the entry's own text.
  return `CategorySmallSection{title: ${v(section.title)},sub: ${listText(section.sub, categoryInfoText)}}`;
}

export function categoryBigSectionText(section: CategoryBigSection): string {
  // The first comma has no space after it and the later ones do, so the text is not uniform.
  return (
    `CategoryBigSection{section: ${listText(section.section, categoryInfoText)}` +
    `,jbpBrand: ${recordText(section.jbpBrand, categorySmallSectionText)}` +
    `, themeStore: ${recordText(section.themeStore, categorySmallSectionText)}` +
    `, partner: ${recordText(section.partner, categorySmallSectionText)}}`
  );
}

export function categoryResultText(result: CategoryResult): string {
  // The outermost call: it starts the chain down to the single entries.
  return `CategoryResult{data: ${recordText(result.data, categoryBigSectionText)}}`;
}
