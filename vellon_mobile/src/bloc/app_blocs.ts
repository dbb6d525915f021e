import { themeData, type ThemeData } from '../theme';
import { ChangeNotifier } from '../listeners/change_notifier';
import { AuthenticationBloc } from './authentication/authentication_bloc';
import { BasketBloc } from './basket/basket_bloc';
import { BottomTabBloc } from './bottom_tab/bottom_tab_bloc';
import { BroadAlarmBloc } from './broad_alarm/broad_alarm_bloc';
import { HistoryBloc } from './history/history_bloc';
import { LumoAlarmBloc } from './lumo_alarm/lumo_alarm_bloc';
import { NavigationBloc } from './navigation/navigation_bloc';
import { RecommendKeywordBloc, RecommendKeywordInitial } from './recommend_keyword/recommend_keyword_bloc';
import { SsoBloc } from './sso/sso_bloc';

/** The app's theme, read by the application frame. Nothing changes it after creation. */
export class ThemeProvider extends ChangeNotifier {
  constructor(readonly theme: ThemeData = themeData()) {
    super();
  }
}

type Members = {
  authentication: AuthenticationBloc;
  sso: SsoBloc;
  navigation: NavigationBloc;
  history: HistoryBloc;
  recommendKeyword: RecommendKeywordBloc;
  basket: BasketBloc;
  lumoAlarm: LumoAlarmBloc;
  broadAlarm: BroadAlarmBloc;
  bottomTab: BottomTabBloc;
  theme: ThemeProvider;
};

export type AppBlocFactories = { [K in keyof Members]: (set: AppBlocs) => Members[K] };

const appFactories: AppBlocFactories = {
  authentication: () => new AuthenticationBloc(),
  sso: () => new SsoBloc(),
  navigation: () => new NavigationBloc(),
  history: () => new HistoryBloc(),
  recommendKeyword: () => new RecommendKeywordBloc(new RecommendKeywordInitial()),
  // The basket holder listens to the authentication holder, which therefore always exists first.
  basket: (set) => new BasketBloc(set.authentication),
  lumoAlarm: () => new LumoAlarmBloc(),
  broadAlarm: () => new BroadAlarmBloc(),
  bottomTab: () => new BottomTabBloc(),
  theme: () => new ThemeProvider(),
};

/**
 * The app-wide state holders and notifiers: one of each for the whole run,
 * each made the first time something looks it up, never closed or replaced.
 */
export class AppBlocs {
  private readonly made: Partial<Members> = {};
  private readonly factories: AppBlocFactories;

  /** Tests replace some members' factories; the others are the app's. */
  constructor(factories: Partial<AppBlocFactories> = {}) {
    this.factories = { ...appFactories, ...factories };
  }

  private get<K extends keyof Members>(key: K): Members[K] {
    let member = this.made[key];
    if (!member) {
      member = this.factories[key](this);
      this.made[key] = member;
    }
    return member as Members[K];
  }

  /** Whether a member has been made yet. */
  has(key: keyof Members): boolean {
    return this.made[key] !== undefined;
  }

  get authentication(): AuthenticationBloc {
    return this.get('authentication');
  }
  get sso(): SsoBloc {
    return this.get('sso');
  }
  get navigation(): NavigationBloc {
    return this.get('navigation');
  }
  get history(): HistoryBloc {
    return this.get('history');
  }
  get recommendKeyword(): RecommendKeywordBloc {
    return this.get('recommendKeyword');
  }
  get basket(): BasketBloc {
    return this.get('basket');
  }
  get lumoAlarm(): LumoAlarmBloc {
    return this.get('lumoAlarm');
  }
  get broadAlarm(): BroadAlarmBloc {
    return this.get('broadAlarm');
  }
  get bottomTab(): BottomTabBloc {
    return this.get('bottomTab');
  }
  get theme(): ThemeProvider {
    return this.get('theme');
  }
}

let shared: AppBlocs | null = null;

/** The run's holder set, for code outside the component tree (sheets, bridges, helpers). */
export function appBlocs(): AppBlocs {
  shared ??= new AppBlocs();
  return shared;
}

/** Tests: a fresh set (null: the app's own on next use). */
export function setAppBlocsForTest(set: AppBlocs | null): void {
  shared = set;
}
