import { SharedPreferencesRepository } from '@vellon/common_repository';
import { useContext } from 'react';

import { ChangeNotifier } from '../../../listeners/change_notifier';
import { createNotifierContext, useNotifier } from '../../../utils/notifier_hooks';

/** What a preference store needs to offer the fit filter. */
export interface FitPreferences {
  saveData(key: string, value: unknown): Promise<unknown>;
}

/** The filter chosen in a shop page's fit modules; one per shop page. */
export class FitGroupController extends ChangeNotifier {
  readonly bestCateKey = 'bestCate';
  readonly ageCateKey = 'ageCate';
  index = 0;
  code = '';
  name: unknown = null;
  isRankingClear = false;

  constructor(private readonly prefs: FitPreferences = new SharedPreferencesRepository()) {
    super();
  }

  setFit(index: number, code: string, ...name: [unknown?]): void {
    this.index = index;
    this.code = code;
    if (name.length > 0) this.name = name[0];
    this.notifyListeners();
  }

  /** Clears the choice and both stored filters; listeners hear of it after both writes. */
  async clearData(isRanking = false): Promise<void> {
    if (isRanking) this.isRankingClear = true;
    this.index = 0;
    this.code = '';
    this.name = '';
    await this.prefs.saveData(this.bestCateKey, '');
    await this.prefs.saveData(this.ageCateKey, '');
    this.notifyListeners();
  }

  initIsRankingClear(): void {
    this.isRankingClear = false;
  }
}

export const FitGroupContext = createNotifierContext<FitGroupController>('FitGroupController');

/** Stands in where no page provides a filter, so a module can listen all the same. */
const noPage = new FitGroupController({ saveData: async () => undefined });

/**
 * The page's filter, if its page provides one, redrawing the module whenever the filter changes: a filter cleared
 * after the page's new reply was drawn (a ranking category) must still put the filter bars back on their first tab.
 */
export function useFitGroupWatch(): FitGroupController | null {
  const fit = useContext(FitGroupContext.Context);
  useNotifier(fit ?? noPage);
  return fit;
}
