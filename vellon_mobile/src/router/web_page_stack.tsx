import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  type NavigationProp,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** What a page of the browser's stack may set: only whether a back swipe may close it (the browser has none). */
interface WebPageOptions {
  gestureEnabled?: boolean;
}

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, WebPageOptions, EventMapBase, unknown> &
  StackRouterOptions;

/**
 * The browser's page stack: every page of the stack stays drawn, and only the top one is shown, as
 * the platform's own stack does in the browser (no headers and no transitions there).
 */
function WebPageStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebPageOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, styles.page, i === state.index ? null : styles.hidden]} aria-hidden={i !== state.index}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

type WebPageStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebPageOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof WebPageStackNavigator;
};

export function createWebPageStack<const ParamList extends ParamListBase>(): TypedNavigator<
  WebPageStackTypeBag<ParamList> & NavigatorTypeBagBase,
  StaticConfig<WebPageStackTypeBag<ParamList> & NavigatorTypeBagBase>
> {
  return createNavigatorFactory(WebPageStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});
