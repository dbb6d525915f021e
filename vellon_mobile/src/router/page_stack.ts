import type { NavigationProp, NavigationState, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { TransitionPage } from './transition_page';

/** Every page of the stack is one route of the same screen; the route key tells the pages apart. */
export type PageStackParams = { page: undefined };

/** What a page host gets from its navigator route. */
export interface PageRouteProps {
  readonly route: RouteProp<PageStackParams, 'page'>;
  readonly navigation: NavigationProp<PageStackParams, 'page', undefined, NavigationState<PageStackParams>, { gestureEnabled?: boolean }>;
}

export interface PageStackProps {
  /** The page a navigator route shows (absent once the page has left the stack for good). */
  readonly pageFor: (routeKey: string) => TransitionPage | undefined;
  /** Draws one page. */
  readonly host: ComponentType<PageRouteProps>;
}
