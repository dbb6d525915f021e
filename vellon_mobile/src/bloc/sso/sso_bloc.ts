/*
 * Reads and stores the single-sign-on setting for one customer on one device. Both handlers first
 * build the request from the device id and the stored customer number, then call the repository,
 * and publish a success that carries the reply. A read that throws publishes a failed state, while
 * a store that fails leaves the current state in place. The dependencies are functions called
 * during each event, so they are looked up late and can be replaced one by one.
 */
import { AuthenticationRepository, type SsoUseParam, type SsoUseResult } from '@vellon/authentication_repository';
import { RestService } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { AccountUtil } from '../../utils/account_util';
import { loginServices, type DeviceInfoSource } from '../../utils/login_services';
import { identityOf } from '../authentication/identity';
import { Bloc } from '../core';
import { NamedEquatable } from '../named_equatable';

export abstract class SsoEvent extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Read the single-sign-on setting (the settings page of a logged-in shopper, as it opens). */
export class QuerySsoUseEvent extends SsoEvent {
  readonly typeName = 'QuerySsoUseEvent';
}

/** Store the shopper's choice from the switch. */
export class SaveSsoUseEvent extends SsoEvent {
  readonly typeName = 'SaveSsoUseEvent';

  constructor(readonly useSso: boolean) {
    super();
  }

  /**
   * Keeps a store of true and a store of false distinct, both when compared and in the log text.
   */
  override get props(): readonly unknown[] {
    return [this.useSso];
  }
}

export abstract class SsoState extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SsoInitial extends SsoState {
  readonly typeName = 'SsoInitial';
}
class QuerySsoUseFailed extends SsoState {
  readonly typeName = 'QuerySsoUseFailed';
}

/** Compared by the reply record itself: every new reply is published. */
abstract class WithSsoUseResult extends SsoState {
  constructor(readonly ssoUseResult: SsoUseResult) {
    super();
  }

  override get props(): readonly unknown[] {
    return [identityOf(this.ssoUseResult)];
  }

  /**
   * The props hold an identity number, which says nothing to a reader, so the text shows the
   * setting instead, for example "QuerySsoUseSuccess(Y)".
   */
  override toString(): string {
    return `${this.typeName}(${this.ssoUseResult.ssoUseYn ?? 'null'})`;
  }
}

export class QuerySsoUseSuccess extends WithSsoUseResult {
  readonly typeName = 'QuerySsoUseSuccess';
}
/** The service's answer to a store, its `ssoUseYn` set to the stored choice. */
export class SaveSsoUseSuccess extends WithSsoUseResult {
  readonly typeName = 'SaveSsoUseSuccess';
}

/**
 * The two repository calls used here. Either may resolve to null, which the handlers treat as no
 * answer and publish nothing for.
 */
export interface SsoCalls {
  querySsoUseYn(param: SsoUseParam): Promise<SsoUseResult | null>;
  saveSsoUseYn(param: SsoUseParam): Promise<SsoUseResult | null>;
}

export interface SsoDeps {
  readonly repository: () => SsoCalls;
  readonly device: () => DeviceInfoSource;
  readonly custNo: () => Promise<unknown>;
}

/**
 * Gives "Error: boom" for `new Error('boom')`; a thrown value that is not an error is turned into
 * text as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The single-sign-on setting of the logged-in shopper on this device. */
export class SsoBloc extends Bloc<SsoEvent, SsoState> {
  private readonly deps: SsoDeps;
  /**
   * Filled by the default `repository` function on first use and kept for later events; it stays
   * null when a repository is passed in.
   */
  private repository: SsoCalls | null = null;

  constructor(deps: Partial<SsoDeps> = {}) {
    super(new SsoInitial());
    // Each default sits inside a function, so creating the bloc does not touch
    // `RestService.instance` or the login services; that happens when the first event needs them.
    this.deps = {
      repository: deps.repository ?? (() => (this.repository ??= new AuthenticationRepository(RestService.instance, loginServices.cookies))),
      device: deps.device ?? (() => loginServices.device),
      custNo: deps.custNo ?? (() => AccountUtil.getAccount('custNo')),
    };
    this.on(QuerySsoUseEvent, async (_event, emit) => {
      // Outside the try on purpose of the rule on `who`: an error here does not become
      // `QuerySsoUseFailed`.
      const param = await this.who(null);
      try {
        const reply = await this.deps.repository().querySsoUseYn(param);
        // `succs` alone is not enough, since a success state is expected to carry a setting. Any
        // other reply, null included, ends the event without a new state.
        if (reply && reply.succs && reply.ssoUseYn !== null && reply.ssoUseYn !== undefined) emit(new QuerySsoUseSuccess(reply));
      } catch (error) {
        logLine(`SsoBloc: the setting was not read: ${errorText(error)}`);
        emit(new QuerySsoUseFailed());
      }
    });
    // Subscribers hear only of stores that worked; a refusal, a null reply or an error leaves the
    // last state standing.
    this.on(SaveSsoUseEvent, async (event, emit) => {
      // The same value is sent to the service and later written into the reply, so the two cannot
      // differ.
      const ssoUseYn = event.useSso ? 'Y' : 'N';
      const param = await this.who(ssoUseYn);
      try {
        const reply = await this.deps.repository().saveSsoUseYn(param);
        if (reply && reply.succs) {
          // The switch shows what was stored, whatever the reply says.
          reply.ssoUseYn = ssoUseYn;
          // The reply is changed before it is emitted, so subscribers never see the service's own
          // value in this state.
          emit(new SaveSsoUseSuccess(reply));
        }
      } catch (error) {
        logLine(`SsoBloc: the setting was not stored: ${errorText(error)}`);
      }
    });
  }

  /** The device and the stored customer; failures here end the event (the observer logs them). */
  private async who(ssoUseYn: 'Y' | 'N' | null): Promise<SsoUseParam> {
    const { deviceID } = await this.deps.device().getDeviceInfo();
    // Read anew for each event, so a change of account takes effect with the next read or store.
    const custNo = await this.deps.custNo();
    // The service gets text in all cases: 20230001 becomes '20230001', and a null or undefined
    // number becomes '' instead of the word "null".
    return { deviceId: deviceID, custNo: custNo === null || custNo === undefined ? '' : String(custNo), ssoUseYn };
  }
}
