import type { View as ShopModule } from '@vellon/display_repository/models';

import { ChangeNotifier } from '../../../listeners/change_notifier';

/** A value that tells its listeners whenever it is replaced. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * Where the home tab's live TV card hands a refreshed broadcast to the home
 * shop page: module index to the newer record. One for the whole run.
 */
export class LiveBroadController {
  private static _instance: LiveBroadController | null = null;

  static get instance(): LiveBroadController {
    return (LiveBroadController._instance ??= new LiveBroadController());
  }

  static resetForTest(): LiveBroadController {
    LiveBroadController._instance = new LiveBroadController();
    return LiveBroadController._instance;
  }

  private constructor() {}

  readonly liveBroadNotifier = new ValueNotifier<ReadonlyMap<number, ShopModule>>(new Map());

  /** The live card publishes its refreshed record under its index in the page's list. */
  publish(index: number, view: ShopModule): void {
    this.liveBroadNotifier.value = new Map([[index, view]]);
  }
}
