import { logLine } from '@vellon/common_repository/log_line';
import { PrdRevwOptionFilter, type PrdOption, type PrdOptionType } from '@vellon/product_repository/models';

import asset from '../../../../../assets/res/optionFilters.json';

let decoded: PrdRevwOptionFilter | null | undefined;

/** The choice lists of the personal filters, decoded once per process; null when the asset is unusable. */
export function optionFilters(): PrdRevwOptionFilter | null {
  if (decoded === undefined) {
    try {
      decoded = PrdRevwOptionFilter.fromJson((asset as { optionFilters?: unknown }).optionFilters);
    } catch (error) {
      logLine(`review option filters: ${error instanceof Error ? error.message : String(error)}`);
      decoded = null;
    }
  }
  return decoded;
}

/** The choices of a section: the gendered size lists by gender ("2" the second, anything else the first). */
export function choicesFor(filters: PrdRevwOptionFilter, type: PrdOptionType, gender: string | null | undefined): readonly PrdOption[] {
  const second = gender === '2';
  switch (type) {
    case 'prsnUps':
    case 'prsnUps_1':
    case 'prsnUps_2':
      return second ? filters.prsnUps_2 : filters.prsnUps_1;
    case 'prsnDws':
    case 'prsnDws_1':
    case 'prsnDws_2':
      return second ? filters.prsnDws_2 : filters.prsnDws_1;
    case 'prsnHgt':
    case 'prsnShs':
    case 'ageGrpGbnCd':
    case 'skinTypCd':
    case 'skinTonCd':
    case 'skinWorryCd':
    case 'prsnGendr':
      return filters[type];
    default:
      return [];
  }
}

/**
 * The label of a personal value. Sizes read the lists of the given gender;
 * without a gender they read the first gender's lists, as the dialog does.
 */
export function getPrdOptionValue(type: PrdOptionType, code: string, gender?: string | null): string {
  const filters = optionFilters();
  if (!filters) return '';
  return choicesFor(filters, type, gender).find((c) => c.key === code)?.val ?? '';
}

/** Toggles one code in a comma list of several choices, keeping the order they were chosen in. */
export function toggleCode(value: string, code: string): string {
  const parts = value
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const at = parts.indexOf(code);
  if (at >= 0) parts.splice(at, 1);
  else parts.push(code);
  return parts.join(',');
}
