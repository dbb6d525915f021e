import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { screenOptionsFor } from './page_card_transitions';
import type { PageStackParams, PageStackProps } from './page_stack';

const Stack = createStackNavigator<PageStackParams>();

/**
 * Phones show the stack with the JavaScript stack navigator, whose card
 * animations are ours to define (see page_card_transitions): every page is
 * one route of the same screen, with its options taken from its transition.
 */
export function PageStack({ pageFor, host }: PageStackProps) {
  return (
    <Stack.Navigator screenOptions={({ route }) => screenOptionsFor(pageFor(route.key))}>
      <Stack.Screen name="page" component={host} />
    </Stack.Navigator>
  );
}
