import type { ReactElement } from 'react';

import { logLine } from '@vellon/common_repository/log_line';

import { appRouter } from '../../router/app_router_delegate';
import { Pages, RoutePath } from '../../router/route_path';
import type { PlayerController } from './player_types';

/** Builds the control layer of a player; called again on the full-screen page for a second instance. */
export type ControlsBuilder = (controller: PlayerController) => ReactElement | null;

/** A controller the full-screen page can show: the app's own controller, with its view hooks. */
export interface FullScreenPlayer extends PlayerController {
  fullScreenEnded(): void;
}

interface Entry {
  readonly controller: FullScreenPlayer;
  controls: ControlsBuilder | null;
}

const entries = new Map<string, Entry>();

/** The path of the page that shows `id` over the whole screen. */
const FULL_SCREEN_PATH = '/playerFullScreen/';

/** How full screen is shown and left: the app pushes its own page; tests swap it. */
export interface FullScreenPresenter {
  present(controller: FullScreenPlayer): void;
  dismiss(controller: FullScreenPlayer): void;
}

const routerPresenter: FullScreenPresenter = {
  present(controller) {
    appRouter().push(new RoutePath(Pages.PlayerFullScreen, `${FULL_SCREEN_PATH}${controller.id}`, null, controller.id));
  },
  dismiss(controller) {
    const router = appRouter();
    if (router.topPage?.routePath.id === controller.id && router.topPage.routePath.page === Pages.PlayerFullScreen) router.pop();
    else controller.fullScreenEnded();
  },
};

let presenter: FullScreenPresenter = routerPresenter;

export function setFullScreenPresenterForTest(next: FullScreenPresenter | null): void {
  presenter = next ?? routerPresenter;
}

/** The inline view of a player hands over its control builder, for the full-screen page to build again. */
export function registerControls(controller: FullScreenPlayer, controls: ControlsBuilder | null): () => void {
  const entry = entries.get(controller.id) ?? { controller, controls: null };
  entry.controls = controls;
  entries.set(controller.id, entry);
  return () => {
    if (entries.get(controller.id) === entry && !controller.isFullScreen) entries.delete(controller.id);
  };
}

export function fullScreenEntry(id: string): { controller: FullScreenPlayer; controls: ControlsBuilder | null } | null {
  return entries.get(id) ?? null;
}

export function presentFullScreen(controller: FullScreenPlayer): void {
  if (!entries.has(controller.id)) entries.set(controller.id, { controller, controls: null });
  try {
    presenter.present(controller);
  } catch (error) {
    logLine(`[Player] full screen not shown: ${(error as Error).message}`);
    controller.fullScreenEnded();
  }
}

export function dismissFullScreen(controller: FullScreenPlayer): void {
  try {
    presenter.dismiss(controller);
  } catch (error) {
    logLine(`[Player] full screen not left: ${(error as Error).message}`);
    controller.fullScreenEnded();
  }
}
