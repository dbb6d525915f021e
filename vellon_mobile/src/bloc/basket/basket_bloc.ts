import { logLine } from '@vellon/common_repository/log_line';

import { loginServices, type CookieOps } from '../../utils/login_services';
import { LoginSuccess, LogoutSuccess, type AuthenticationState } from '../authentication/authentication_state';
import { Bloc, type StateSource } from '../core';
import { NamedEquatable } from '../named_equatable';

export abstract class BasketEvent extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Read the basket count again. */
export class BasketCountRequested extends BasketEvent {
  readonly typeName = 'BasketCountRequested';
}

export abstract class BasketState extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BasketCountInitial extends BasketState {
  readonly typeName = 'BasketCountInitial';
}
export class BasketCountInProgress extends BasketState {
  readonly typeName = 'BasketCountInProgress';
}
class BasketCountLoadFailure extends BasketState {
  readonly typeName = 'BasketCountLoadFailure';
}

/** The cookie "cartcnt" as it stands, the empty text without one. */
export class BasketCountLoadSuccess extends BasketState {
  readonly typeName = 'BasketCountLoadSuccess';

  constructor(readonly count: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

/** The basket count the app shows on its basket buttons, from the shop's cookie. */
export class BasketBloc extends Bloc<BasketEvent, BasketState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    private readonly cookies: () => CookieOps = () => loginServices.cookies,
  ) {
    super(new BasketCountInitial());
    // Every login brings a fresh count, and so does a logout, whose cleared cookies take the badge away.
    authenticationBloc.subscribe((state) => {
      if (state instanceof LoginSuccess || state instanceof LogoutSuccess) this.add(new BasketCountRequested());
    });
    this.on(BasketCountRequested, async (_event, emit) => {
      emit(new BasketCountInProgress());
      try {
        emit(new BasketCountLoadSuccess(await this.cookies().getCookie('cartcnt')));
      } catch (error) {
        logLine(`BasketBloc: the basket count was not read: ${String(error)}`);
        emit(new BasketCountLoadFailure());
      }
    });
  }
}
