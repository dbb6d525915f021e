import { PrdRevwPrsnFilter, type PrdOptionType, type PrdRevwListOptionInfo } from '@vellon/product_repository/models';

import { getPrdOptionValue } from './option_filters';
import type { PersonalValues } from './product_review_personal_filter_dialog';
import { optionEntry, personalCondition } from './review_header_entries';

const SET_KEYS = new Set<string>([
  'prsnHgt',
  'prsnUps',
  'prsnUps_1',
  'prsnUps_2',
  'prsnDws',
  'prsnDws_1',
  'prsnDws_2',
  'prsnShs',
  'ageGrpGbnCd',
  'skinTonCd',
  'skinTypCd',
  'skinWorryCd',
]);

/** The personal buttons' keys, from the filters the server offers: the gendered sizes share one button. */
export function personalKeys(filter: PrdRevwPrsnFilter): PersonalValues {
  const values: PersonalValues = new Map();
  for (const type of PrdRevwPrsnFilter.filterOptionTypes(filter)) {
    if (type === 'prsnGendr' || type === 'prsnFilterYn' || type === 'prsnCond') continue;
    const key: PrdOptionType = type.startsWith('prsnDws') ? 'prsnDws' : type.startsWith('prsnUps') ? 'prsnUps' : type;
    if (!values.has(key)) values.set(key, '');
  }
  return values;
}

/** A personal button's label: its kind and the chosen value, or the kind's placeholder. */
export function personalButtonLabel(key: PrdOptionType, value: string, gender: string | null | undefined): string {
  const label = (code: string) => getPrdOptionValue(key, code, gender);
  switch (key) {
    case 'prsnHgt':
      return `키 ${value ? label(value) : ''}`.trim();
    case 'prsnDws':
      return value ? `하의 ${label(value)}` : '하의 사이즈';
    case 'prsnUps':
      return value ? `상의 ${label(value)}` : '상의 사이즈';
    case 'prsnShs':
      return value ? `신발 ${label(value)}` : '신발 사이즈';
    case 'ageGrpGbnCd':
      return `연령 ${value ? label(value) : ''}`.trim();
    case 'skinTypCd':
      return value ? label(value) : '피부타입';
    case 'skinTonCd':
      return value ? label(value) : '피부톤';
    case 'skinWorryCd':
      return value
        ? value
            .split(',')
            .filter((c) => c !== '')
            .map(label)
            .join(', ')
        : '피부고민';
    default:
      return '';
  }
}

/**
 * The dialog's answer as the header's filter entries: every personal value,
 * whether any is set, the height comparison, the self-profile flag and the
 * option keyword. Also returns the header's new values.
 */
export function personalFilterEntries(
  current: PersonalValues,
  result: PersonalValues,
  option: PrdRevwListOptionInfo | null,
  mySkinOn: boolean,
): { values: PersonalValues; entries: string[] } {
  const values = new Map(current);
  let anySet = false;
  let cond = '5';
  for (const [type, value] of result) {
    values.set(type, value);
    if (SET_KEYS.has(type) && value !== '') anySet = true;
    if (type === 'prsnHgt') cond = personalCondition(value);
  }
  const entries: string[] = [];
  if (!mySkinOn) entries.push('$selfPrsnFlg=N');
  values.set('prsnFilterYn', anySet ? 'Y' : 'N');
  values.set('prsnCond', cond);
  for (const [type, value] of values) entries.push(`$${type}=${value}`);
  entries.push(optionEntry(option));
  return { values, entries };
}
