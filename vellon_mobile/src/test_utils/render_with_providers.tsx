import React, { type ReactElement, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBlocProvider } from '../bloc/app_bloc_provider';
import { setAppBlocsForTest, type AppBlocs } from '../bloc/app_blocs';
import { CustomTheme } from '../theme/custom_theme';
import { AppThemeContext, themeData } from '../theme/theme';
import { resetKitServices, setKitServices, type KitServices } from '../utils/kit_services';
import { uiHost, UiHostPages, UiHostView } from '../widgets/ui_host';
// The web pages' bridge, as the app's host wires it at start-up.
import '../widgets/webview/web_wiring';
import '../screens/login/login_wiring';
import { stubAppBlocs, type StubBlocs } from './stub_blocs';

/** The phone the component tests draw on: 390 x 844 with a notch and a home bar. */
export const TEST_SCREEN = { width: 390, height: 844, scale: 3, fontScale: 1 } as const;
export const TEST_INSETS = { top: 47, bottom: 34, left: 0, right: 0 } as const;

/** Sets the window the components see (and the user's text size). */
export function setTestScreen(screen: Partial<Record<keyof typeof TEST_SCREEN, number>> = {}): void {
  const window = { ...TEST_SCREEN, ...screen };
  Dimensions.set({ window, screen: window });
}

export interface RenderOptions {
  /** Services of the rest of the app that this test replaces. */
  services?: Partial<KitServices>;
}

/** The app's providers around `children` (the app-wide holders, the theme), with the UI host drawn above them. */
export function AppTestProviders({ children, blocs }: { children: ReactNode; blocs: AppBlocs }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: TEST_SCREEN.width, height: TEST_SCREEN.height }, insets: TEST_INSETS }}>
      {/* As in the app: the UI host is drawn outside the holders' provider, above everything. */}
      <View style={{ flex: 1 }}>
        <UiHostPages host={uiHost}>
          <AppBlocProvider blocs={blocs}>
            <AppThemeContext.Provider value={themeData()}>{children}</AppThemeContext.Provider>
          </AppBlocProvider>
        </UiHostPages>
        <UiHostView host={uiHost} />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Renders a component with the app's providers. The app-wide holders are stubs
 * (`stubs`) that the test puts into states; the UI host, the holders and the
 * replaced services are reset after each test.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  setTestScreen();
  CustomTheme.instance.initialize({ theme: themeData() });
  if (options.services) setKitServices(options.services);
  const { blocs, stubs } = stubAppBlocs();
  setAppBlocsForTest(blocs);
  const result = await render(<AppTestProviders blocs={blocs}>{ui}</AppTestProviders>);
  /** Draws a new element in place of the first, inside the same providers. */
  const redraw = (next: ReactElement) => result.rerender(<AppTestProviders blocs={blocs}>{next}</AppTestProviders>);
  /** Publishes a state from a stub holder, inside act. */
  const setState = async (member: keyof StubBlocs, state: unknown) => {
    await act(async () => stubs[member].set(state));
  };
  return { ...result, redraw, stubs, blocs, setState };
}

/** Lets pending promises and timers of the given length run (fake timers). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending promises settle. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(async () => {
  await act(async () => uiHost.closeAll());
  resetKitServices();
  setAppBlocsForTest(null);
});
