import type { ComponentType, ReactNode } from 'react';

import type { AppBackButtonDispatcher } from './app_back_button_dispatcher';
import type { AppRouterDelegate } from './app_router_delegate';

/**
 * What every page of the stack is drawn inside: the app's error boundary, which the root hands to the
 * router view. A page, and the app's root, each sit in one: the last resort for a failure no part of
 * the page caught itself.
 */
export type PageBoundary = ComponentType<{ children: ReactNode }>;

/** What the root hands the view of the page stack, on phones as in the browser. */
export interface AppRouterViewProps {
  delegate: AppRouterDelegate;
  dispatcher: AppBackButtonDispatcher;
  pageBoundary: PageBoundary;
}
