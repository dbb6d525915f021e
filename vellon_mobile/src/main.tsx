import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBlocObserver, Bloc } from './bloc/core';
import { installAppHost } from './host/app_host';
import { SplashPlaceholderScreen } from './screens/splash/splash_placeholder_screen';
import { UiHostView } from './widgets/ui_host';

Bloc.observer = new AppBlocObserver();
installAppHost();

/** The root component. */
export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <SplashPlaceholderScreen />
        <UiHostView />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
