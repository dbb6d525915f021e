import type { NavigationProp, NavigationState, NavigatorTypeBagBase, RouteProp, TypedNavigator } from '@react-navigation/native';
import React, { type ComponentType, type ReactNode } from 'react';

import type { TransitionPage } from './transition_page';

/** Every page of the stack is one route of the same screen; the route key tells the pages apart. */
export type PageStackParams = { page: undefined };

/** What a page host gets from its navigator route, whichever navigator shows the stack. */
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

/** The two parts of a navigator the page stack draws with, and the props it gives them. */
interface StackParts<Options> {
  readonly Navigator: ComponentType<{
    screenOptions: (props: { route: RouteProp<PageStackParams, 'page'> }) => Options;
    children: ReactNode;
  }>;
  readonly Screen: ComponentType<{ name: 'page'; component: ComponentType<PageRouteProps> }>;
}

/** The page stack drawn by a stack navigator, with each page's options taken from its transition. */
export function pageStackWith<Bag extends NavigatorTypeBagBase & { ParamList: PageStackParams }>(
  stack: TypedNavigator<Bag>,
  optionsFor: (page: TransitionPage | undefined) => Bag['ScreenOptions'],
): ComponentType<PageStackProps> {
  // Every stack navigator of the navigation library takes these props; its own types, generic over
  // the navigator, cannot show it here.
  const { Navigator, Screen } = stack as unknown as StackParts<Bag['ScreenOptions']>;
  return function PageStack({ pageFor, host }: PageStackProps) {
    return (
      <Navigator screenOptions={({ route }) => optionsFor(pageFor(route.key))}>
        <Screen name="page" component={host} />
      </Navigator>
    );
  };
}
