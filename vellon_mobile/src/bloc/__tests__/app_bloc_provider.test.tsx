/*
 * Checks that the app-wide holders are made lazily, once each, and that every component under the
 * provider gets the same ones. A recording set notes the name of each holder as it is made, so the
 * tests can tell what a lookup or a render has caused. Some holders are reached by hook, some
 * through a context of their own, and both ways must lead to the same instance.
 */
import { render } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { AppThemeContext } from '../../theme';
import { AppBlocProvider, useBasketBloc, useNavigationBloc, useThemeProvider } from '../app_bloc_provider';
import { AppBlocs, ThemeProvider, type AppBlocFactories } from '../app_blocs';
import { AuthenticationBloc } from '../authentication/authentication_bloc';
import { BasketBloc } from '../basket/basket_bloc';
import { BottomTabBloc, BottomTabBlocContext, BottomTabRequested } from '../bottom_tab';
import { BroadAlarmBloc } from '../broad_alarm/broad_alarm_bloc';
import { HistoryBloc } from '../history/history_bloc';
import { LumoAlarmBloc } from '../lumo_alarm/lumo_alarm_bloc';
import { NavigationBloc, NavigationBlocContext } from '../navigation/navigation_bloc';
import { RecommendKeywordBloc } from '../recommend_keyword/recommend_keyword_bloc';
import { SsoBloc } from '../sso/sso_bloc';

/** Holders that need no environment; the order they are made in is recorded. */
function recordingSet(made: string[]): AppBlocs {
  // Wraps a factory so that its name is noted each time it runs; a holder made twice would appear
  // twice in the list.
  const make =
    <T,>(name: string, create: () => T) =>
    () => {
      made.push(name);
      return create();
    };
  const factories: AppBlocFactories = {
    authentication: make('authentication', () => new AuthenticationBloc()),
    sso: make('sso', () => new SsoBloc()),
    navigation: make(
      'navigation',
      () => new NavigationBloc({ getNavigation: async () => ({}) as never, getDeviceInfo: async () => '', getPackageInfo: async () => '' }),
    ),
    history: make('history', () => new HistoryBloc()),
    recommendKeyword: make('recommendKeyword', () => new RecommendKeywordBloc()),
    // Written out because this holder needs another one from the set. The authentication holder is
    // looked up before 'basket' is noted, so the list shows the order in which the two are made;
    // noting the name first would reverse it.
    basket: (set) => {
      const auth = set.authentication;
      made.push('basket');
      return new BasketBloc(auth);
    },
    lumoAlarm: make('lumoAlarm', () => new LumoAlarmBloc()),
    broadAlarm: make('broadAlarm', () => new BroadAlarmBloc()),
    bottomTab: make('bottomTab', () => new BottomTabBloc()),
    theme: make('theme', () => new ThemeProvider()),
  };
  return new AppBlocs(factories);
}

describe('AppBlocs', () => {
  it('makes each member at its first lookup, once, the authentication holder before the basket holder', () => {
    const made: string[] = [];
    const set = recordingSet(made);
    // Building the set makes nothing; only a lookup does.
    expect(made).toEqual([]);
    const basket = set.basket;
    expect(made).toEqual(['authentication', 'basket']);
    expect(basket.authenticationBloc).toBe(set.authentication);
    expect(set.basket).toBe(basket);
    // Still the same two names after both members were read again, so repeated lookups return the
    // stored holders.
    expect(made).toEqual(['authentication', 'basket']);
    // Asking whether a member exists answers false for one not looked up yet, instead of making
    // it.
    expect(set.has('sso')).toBe(false);
  });
});

describe('AppBlocProvider', () => {
  it('gives every screen the same instances, across rebuilds, and the theme to the frame', () => {
    const made: string[] = [];
    const set = recordingSet(made);
    const seen: unknown[] = [];
    // Each render adds its tag and the holders it saw. The navigation holder is read both by hook
    // and through its own context so that the two can be compared.
    function Screen({ tag }: { tag: string }) {
      const navigation = useNavigationBloc();
      const viaContext = NavigationBlocContext.use();
      const bottomTab = useContext(BottomTabBlocContext.Context);
      seen.push([tag, navigation, viaContext, bottomTab, useThemeProvider()]);
      // The text shows whether the frame's theme context carries the very object held by the set's
      // theme member.
      return <Text>{useContext(AppThemeContext) === set.theme.theme ? 'theme' : 'other'}</Text>;
    }
    const tree = (
      <AppBlocProvider blocs={set}>
        <Screen tag="a" />
        <Screen tag="b" />
      </AppBlocProvider>
    );
    // The promise is returned so that Jest waits for the checks inside it.
    return (async () => {
      const screen = await render(tree);
      await screen.rerender(tree);
      expect(screen.getAllByText('theme')).toHaveLength(2);
      const first = seen[0] as unknown[];
      // The first entry is the tag, which differs between the two screens, so it is left out of
      // the comparison.
      for (const entry of seen as unknown[][]) expect(entry.slice(1)).toEqual(first.slice(1));
      expect(first[1]).toBe(first[2]);
      expect(made.filter((m) => m === 'navigation')).toHaveLength(1);
      // The provider itself looks up navigation, bottom tab and theme, so those are made on
      // render; authentication stays unmade because no component here asks for it.
      expect(made).not.toContain('authentication');
    })();
  });

  it("an event added through one screen's holder is seen by another screen", async () => {
    const set = recordingSet([]);
    // Filled in while the components render. The compiler cannot see that, hence the non-null
    // marks further down.
    let fromA: BottomTabBloc | null = null;
    let fromB: BottomTabBloc | null = null;
    function A() {
      fromA = useContext(BottomTabBlocContext.Context);
      return null;
    }
    function B() {
      fromB = useContext(BottomTabBlocContext.Context);
      return null;
    }
    await render(
      <AppBlocProvider blocs={set}>
        <A />
        <B />
      </AppBlocProvider>,
    );
    const states: unknown[] = [];
    // Subscribed before the event is added, so the resulting state is not missed.
    fromB!.subscribe((s) => states.push(s));
    fromA!.add(new BottomTabRequested(2));
    // Adding an event does not wait for its handling, so the test waits here before counting the
    // states.
    await fromA!.settled();
    expect(states).toHaveLength(1);
  });

  it("makes the basket holder with the authentication holder on a screen's first lookup", async () => {
    const made: string[] = [];
    const set = recordingSet(made);
    function Start() {
      // This hook is the only lookup that leads to either holder, as the provider touches neither
      // by itself.
      useBasketBloc();
      return null;
    }
    await render(
      <AppBlocProvider blocs={set}>
        <Start />
      </AppBlocProvider>,
    );
    expect(made.indexOf('authentication')).toBeLessThan(made.indexOf('basket'));
  });
});
