/*
 * Replaces the app-wide state holders with stubs that a test drives by hand. One call makes a stub
 * for each stubbed member and returns both a holder set whose factories hand out those stubs and
 * the stubs themselves, so the test and the app code work on the same objects. Events sent to a
 * stub are only recorded, and states appear only when the test publishes them. Nothing is shared
 * between calls.
 */
import { AppBlocs, ThemeProvider, type AppBlocFactories } from '../bloc/app_blocs';
import { AuthenticationInitial } from '../bloc/authentication/authentication_state';
import { BasketCountInitial } from '../bloc/basket/basket_bloc';
import { BottomTabInitial } from '../bloc/bottom_tab/bottom_tab_state';
import { BroadAlarmInitial } from '../bloc/broad_alarm/broad_alarm_bloc';
import { Bloc } from '../bloc/core';
import { HistoryInitial } from '../bloc/history/history_bloc';
import { LumoAlarmInitial } from '../bloc/lumo_alarm/lumo_alarm_bloc';
import { NavigationInitial } from '../bloc/navigation/navigation_state';
import { RecommendKeywordInitial } from '../bloc/recommend_keyword/recommend_keyword_bloc';
import { SsoInitial } from '../bloc/sso/sso_bloc';

/** A holder whose state the test sets and whose events it reads. */
class StubBloc<S> extends Bloc<unknown, S> {
  readonly added: unknown[] = [];

  /**
   * Stops after recording: no handler runs and no state follows, so a test that needs the next
   * state must publish it with `set`.
   */
  override add(event: unknown): void {
    this.added.push(event);
  }

  /** Publishes a state, as the real holder would after an event. */
  set(state: S): void {
    // The state goes out without an event, so `added` stays as it was.
    this.emitDirect(state);
  }
}

type StubbedMember = 'authentication' | 'sso' | 'navigation' | 'history' | 'recommendKeyword' | 'basket' | 'lumoAlarm' | 'broadAlarm' | 'bottomTab';

/** The stub holders of one test, by member. */
export type StubBlocs = { [K in StubbedMember]: StubBloc<unknown> };

/** A holder set of stubs in their initial states (the theme notifier is the real one). */
export function stubAppBlocs(): { blocs: AppBlocs; stubs: StubBlocs } {
  const stubs: StubBlocs = {
    authentication: new StubBloc<unknown>(new AuthenticationInitial()),
    sso: new StubBloc<unknown>(new SsoInitial()),
    navigation: new StubBloc<unknown>(new NavigationInitial()),
    history: new StubBloc<unknown>(new HistoryInitial()),
    recommendKeyword: new StubBloc<unknown>(new RecommendKeywordInitial()),
    basket: new StubBloc<unknown>(new BasketCountInitial()),
    lumoAlarm: new StubBloc<unknown>(new LumoAlarmInitial()),
    broadAlarm: new StubBloc<unknown>(new BroadAlarmInitial()),
    bottomTab: new StubBloc<unknown>(new BottomTabInitial()),
  };
  // Looks up the stub made above instead of making one, so running a factory again still gives the
  // object the test holds. The `never` cast lets one helper fit the differing return types.
  const stubbed = (key: StubbedMember) => () => stubs[key] as never;
  const factories: AppBlocFactories = {
    authentication: stubbed('authentication'),
    sso: stubbed('sso'),
    navigation: stubbed('navigation'),
    history: stubbed('history'),
    recommendKeyword: stubbed('recommendKeyword'),
    basket: stubbed('basket'),
    lumoAlarm: stubbed('lumoAlarm'),
    broadAlarm: stubbed('broadAlarm'),
    bottomTab: stubbed('bottomTab'),
    // Has no entry in `stubs`, so a test cannot put it into a state through them.
    theme: () => new ThemeProvider(),
  };
  return { blocs: new AppBlocs(factories), stubs };
}
