import { opt, req, type RecordOf } from '@vellon/common_repository/models';

import { PrdOption, prdEnum, prdRecord } from '../prd_common';

/** The kinds of personal review filter; a choice is sent as "$" followed by the member's name. */
export const PrdOptionType = prdEnum([
  'prsnGendr',
  'prsnGendr_1',
  'prsnGendr_2',
  'prsnHgt',
  'prsnUps',
  'prsnUps_1',
  'prsnUps_2',
  'prsnDws',
  'prsnDws_1',
  'prsnDws_2',
  'prsnShs',
  'keyword',
  'prsnFilterYn',
  'prsnCond',
  'ageGrpGbnCd',
  'skinTypCd',
  'skinTonCd',
  'skinWorryCd',
  'none',
]);
export type PrdOptionType = (typeof PrdOptionType.values)[number];

/** One personal filter the server offers for a product; "1" is men's, another gender women's, none both. */
export const PrdRevwPrsnFilterItem = prdRecord(
  'PrdRevwPrsnFilterItem',
  {
    itmTypCd: PrdOptionType.req(),
    itmTypNm: opt.text(),
    itmTypVals: opt.texts(),
    gendr: opt.text(),
  },
  { held: ['itmTypVals'] },
);
export type PrdRevwPrsnFilterItem = RecordOf<typeof PrdRevwPrsnFilterItem>;

/** The offered personal filters split for men and women. */
export interface PrdRevwPrsnFilter {
  male: PrdRevwPrsnFilterItem[];
  female: PrdRevwPrsnFilterItem[];
}

export const PrdRevwPrsnFilter = {
  /** Common items (no gender) first, then each gender's own, every part in the server's order. */
  fromItems(items: readonly PrdRevwPrsnFilterItem[]): PrdRevwPrsnFilter {
    const common = items.filter((i) => i.gendr === undefined || i.gendr === null);
    const men = items.filter((i) => i.gendr === '1');
    const women = items.filter((i) => i.gendr !== undefined && i.gendr !== null && i.gendr !== '1');
    return { male: [...common, ...men], female: [...common, ...women] };
  },
  /** The filter kinds on offer, each once: `prsnGendr` always first, then men's, then women's. */
  filterOptionTypes(filter: PrdRevwPrsnFilter): PrdOptionType[] {
    const kinds: PrdOptionType[] = ['prsnGendr'];
    for (const item of [...filter.male, ...filter.female]) {
      if (!kinds.includes(item.itmTypCd)) kinds.push(item.itmTypCd);
    }
    return kinds;
  },
  toJson(filter: PrdRevwPrsnFilter): Record<string, unknown> {
    return {
      male: filter.male.map(PrdRevwPrsnFilterItem.toJson),
      female: filter.female.map(PrdRevwPrsnFilterItem.toJson),
    };
  },
};

/** The full choice lists of every filter kind (the app's option asset). */
export const PrdRevwOptionFilter = prdRecord(
  'PrdRevwOptionFilter',
  {
    prsnGendr: req.records(PrdOption),
    prsnHgt: req.records(PrdOption),
    prsnUps_1: req.records(PrdOption),
    prsnUps_2: req.records(PrdOption),
    prsnDws_1: req.records(PrdOption),
    prsnDws_2: req.records(PrdOption),
    prsnShs: req.records(PrdOption),
    ageGrpGbnCd: req.records(PrdOption),
    skinTypCd: req.records(PrdOption),
    skinTonCd: req.records(PrdOption),
    skinWorryCd: req.records(PrdOption),
  },
  {
    held: ['prsnGendr', 'prsnHgt', 'prsnUps_1', 'prsnUps_2', 'prsnDws_1', 'prsnDws_2', 'prsnShs', 'ageGrpGbnCd', 'skinTypCd', 'skinTonCd', 'skinWorryCd'],
  },
);
export type PrdRevwOptionFilter = RecordOf<typeof PrdRevwOptionFilter>;

/** The label the reviews tab shows for a filter kind, where it shows one. */
export function prdOptionTypeLabel(kind: PrdOptionType): string | null {
  switch (kind) {
    case 'prsnHgt':
      return '키';
    case 'prsnUps':
    case 'prsnUps_1':
    case 'prsnUps_2':
      return '상의';
    case 'prsnDws':
    case 'prsnDws_1':
    case 'prsnDws_2':
      return '하의';
    case 'prsnShs':
      return '신발';
    case 'ageGrpGbnCd':
      return '연령';
    case 'skinTypCd':
      return '피부타입';
    case 'skinTonCd':
      return '피부톤';
    case 'skinWorryCd':
      return '피부고민';
    default:
      return null;
  }
}
