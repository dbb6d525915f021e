import { createStackNavigator } from '@react-navigation/stack';

import { screenOptionsFor } from './page_card_transitions';
import { pageStackWith, type PageStackParams } from './page_stack';

/**
 * Phones show the stack with the JavaScript stack navigator, whose card
 * animations are ours to define (see page_card_transitions).
 */
export const PageStack = pageStackWith(createStackNavigator<PageStackParams>(), screenOptionsFor);
