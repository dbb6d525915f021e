import { logLine } from '@vellon/common_repository/log_line';
import type { Navigation } from '@vellon/display_repository/models';

import { Endpoints } from '../../constants/endpoints';
import { Bloc, createBlocContext, type Emitter } from '../core';
import { NavigationIdChangeRequested, NavigationRequested, type NavigationEvent } from './navigation_event';
import { appNavigationSources } from './navigation_sources';
import { NavigationInitial, NavigationLoadFailure, NavigationLoadInProgress, NavigationLoadSuccess, type NavigationState } from './navigation_state';

/** What the holder needs: the navigation data, and the device and app information it prints before a load. */
export interface NavigationSources {
  /** The signal cancels the request. */
  getNavigation(signal?: AbortSignal): Promise<Navigation>;
  getDeviceInfo(): Promise<unknown>;
  getPackageInfo(): Promise<unknown>;
}

/**
 * The navigation data of the whole app: the home screen's top tabs, the tab to
 * open first and the server's optional URLs and switches. Every successful load
 * also copies the server's order and recommendation paths into `Endpoints`.
 */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  /** The tab id asked for by the id change being handled; -1 at all other times. */
  private navigationId = -1;

  /** Made once by the root; its display repository is made with it (the environment must be loaded). */
  constructor(private readonly sources: NavigationSources = appNavigationSources()) {
    super(new NavigationInitial());
    this.on(NavigationRequested, (event, emit) => this.onRequested(event, emit));
    this.on(NavigationIdChangeRequested, (event, emit) => this.onIdChange(event.tabId, emit));
  }

  private async onRequested(event: NavigationRequested, emit: Emitter<NavigationState>): Promise<void> {
    emit(new NavigationLoadInProgress());
    let success: NavigationLoadSuccess;
    try {
      logLine(String(await this.sources.getDeviceInfo()));
      logLine(String(await this.sources.getPackageInfo()));
      const load = (signal?: AbortSignal) => this.sources.getNavigation(signal);
      const navigation = await (event.within ? event.within(load) : load());
      success = buildSuccess(navigation, this.navigationId);
    } catch (error) {
      logLine(`NavigationBloc: the navigation could not be loaded: ${describe(error)}`);
      emit(new NavigationLoadFailure());
      return;
    }
    emit(success);
    this.navigationId = -1;
    copyEndpoints(success.navigation);
  }

  private async onIdChange(tabId: number, emit: Emitter<NavigationState>): Promise<void> {
    emit(new NavigationLoadInProgress());
    let success: NavigationLoadSuccess;
    try {
      const navigation = await this.sources.getNavigation();
      this.navigationId = tabId;
      success = buildSuccess(navigation, tabId);
    } catch (error) {
      // A failed reload must not leave the home screen waiting on a load that never ends.
      logLine(`NavigationBloc: the navigation for tab ${tabId} could not be loaded: ${describe(error)}`);
      emit(new NavigationLoadFailure());
      return;
    }
    emit(success);
    this.navigationId = -1;
  }
}

/**
 * Maps every tab's id to its position (a later tab with the same id wins) and,
 * when the asked-for id is positive and listed, makes it the tab to open.
 * Fails when the data has no tab list or a tab has no id.
 */
function buildSuccess(navigation: Navigation, navigationId: number): NavigationLoadSuccess {
  const list = navigation.list;
  if (!list) throw new Error('The navigation data has no tab list');
  const indexMap = new Map<number, number>();
  list.forEach((tab, position) => {
    const id = tab.navigationId;
    if (id === null || id === undefined) throw new Error(`The navigation tab at ${position} has no id`);
    indexMap.set(id, position);
  });
  if (navigationId > 0 && indexMap.has(navigationId)) navigation.defaultNavigationId = navigationId;
  return new NavigationLoadSuccess(navigation, navigationId, indexMap);
}

/** Copies the order and recommendation paths the server sent; the others keep their current values. */
function copyEndpoints(navigation: Navigation): void {
  const order = navigation.optionalUrl?.order;
  const rcmd = navigation.optionalUrl?.rcmd;
  if (order?.prd) Endpoints.PRD_ORDER_URL = order.prd;
  if (order?.deal) Endpoints.DEAL_ORDER_URL = order.deal;
  if (rcmd?.prd) Endpoints.PRD_RCMD_URL = rcmd.prd;
  if (rcmd?.deal) Endpoints.DEAL_RCMD_URL = rcmd.deal;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const NavigationBlocContext = createBlocContext<NavigationBloc>('NavigationBloc');
