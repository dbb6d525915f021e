/**
 * The one process-wide flag that a whole shop page is being reloaded by a pull
 * or by a module that reloads its page in place. Tab-like modules read it while
 * they build and go back to their first choice while it is set.
 */
export class RefreshStateController {
  private static _instance: RefreshStateController | null = null;

  static get instance(): RefreshStateController {
    return (RefreshStateController._instance ??= new RefreshStateController());
  }

  /** Tests: a fresh flag. */
  static resetForTest(): RefreshStateController {
    RefreshStateController._instance = new RefreshStateController();
    return RefreshStateController._instance;
  }

  private constructor() {}

  refreshing = false;

  startRefresh(): void {
    this.refreshing = true;
  }

  doneRefresh(): void {
    this.refreshing = false;
  }
}

export function refreshStateController(): RefreshStateController {
  return RefreshStateController.instance;
}
