import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import { BroadAlarmCode, type BroadAlarmResponse } from '@vellon/display_repository/models';

import { Mseq } from '../../constants/mseq';
import { loginServices, type WebLogSender } from '../../utils/login_services';
import { DialogActionType } from '../../utils/dialog_action';
import { alarmUi, type AlarmUi } from '../broad_alarm/alarm_ui';
import { LOGIN_FIRST, UNKNOWN_ERROR } from '../broad_alarm/broad_alarm_bloc';
import { Bloc } from '../core';
import { NamedEquatable } from '../named_equatable';
import { lazy } from '../../utils/lazy';
import { Messages } from '../../constants/messages';

const CANCEL_ALARM_QUESTION = '방송알림을 취소하시겠습니까?';
const CANCEL_ALARM_ACTION = '알림 취소';
const SERVER_TROUBLE = Messages.SERVER_TROUBLE;

export abstract class LumoAlarmEvent extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The live-commerce bell was pressed; `isAlarmOn` is how it showed the alarm. */
export class LumoAlarmRequested extends LumoAlarmEvent {
  readonly typeName = 'LumoAlarmRequested';

  constructor(
    readonly isAlarmOn: boolean,
    /** Where the bell was pressed; the app's dialogs do not need it. */
    readonly context: unknown = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAlarmOn];
  }

  override toString(): string {
    return `LumoAlarmRequested(${this.isAlarmOn})`;
  }
}

/** The consent sheet registered the alarm. */
export class ChangeToLumoAlarm extends LumoAlarmEvent {
  readonly typeName = 'ChangeToLumoAlarm';
}

/** The alarm was removed. */
class ChangeToLumoNotAlarm extends LumoAlarmEvent {
  readonly typeName = 'ChangeToLumoNotAlarm';
}

export abstract class LumoAlarmState extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LumoAlarmInitial extends LumoAlarmState {
  readonly typeName = 'LumoAlarmInitial';
}
export class LumoAlarmOn extends LumoAlarmState {
  readonly typeName = 'LumoAlarmOn';
}
export class LumoAlarmOff extends LumoAlarmState {
  readonly typeName = 'LumoAlarmOff';
}

/** The live-commerce alarm calls the holder makes. */
export interface LumoAlarmCalls {
  lumoAddQuery(): Promise<BroadAlarmResponse>;
  lumoDeleteQuery(): Promise<BroadAlarmResponse>;
  lumoDelete(prdId: string): Promise<BroadAlarmResponse>;
}

/**
 * The shopper's one live-commerce alarm: registration through the consent
 * sheet, removal after a confirmation, and whether it is now on or off.
 */
export class LumoAlarmBloc extends Bloc<LumoAlarmEvent, LumoAlarmState> {
  /** The removal started by the last confirmation (it runs on after the event). */
  private removal: Promise<void> = Promise.resolve();

  constructor(
    /** The holder's own display repository, made when first needed (the environment must be loaded). */
    private readonly calls: () => LumoAlarmCalls = lazy(() => new DisplayRepository()),
    private readonly ui: () => AlarmUi = alarmUi,
    private readonly webLog: () => WebLogSender = () => loginServices.webLog,
  ) {
    super(new LumoAlarmInitial());
    this.on(LumoAlarmRequested, (event, emit) => {
      this.takeBellForm(event.isAlarmOn, emit);
      return event.isAlarmOn ? this.onRemove(emit) : this.onAdd(emit);
    });
    this.on(ChangeToLumoAlarm, (_event, emit) => emit(new LumoAlarmOn()));
    this.on(ChangeToLumoNotAlarm, (_event, emit) => emit(new LumoAlarmOff()));
  }

  /** Settles when the last started removal has finished (tests). */
  removalSettled(): Promise<void> {
    return this.removal;
  }

  /**
   * A bell that shows the other form than the one held here (its page said otherwise, or the alarm was
   * set or removed on another page) is what the shopper saw when pressing it: the holder takes that form
   * first, so the service's answer ("already on", "not on", a registration, a removal) is a change that
   * every bell hears, never a repeat of the state held here that would be dropped.
   */
  private takeBellForm(isAlarmOn: boolean, emit: (s: LumoAlarmState) => void): void {
    if (isAlarmOn && this.state instanceof LumoAlarmOff) emit(new LumoAlarmOn());
    else if (!isAlarmOn && this.state instanceof LumoAlarmOn) emit(new LumoAlarmOff());
  }

  private service(): LumoAlarmCalls {
    return this.calls();
  }

  private async onAdd(emit: (s: LumoAlarmState) => void): Promise<void> {
    const reply = await this.service().lumoAddQuery();
    if (reply.errMsg === BroadAlarmCode.SUCCESS) {
      await this.ui().showLumoAlarmSheet();
      return;
    }
    await this.onOtherCode(reply, emit);
  }

  private async onRemove(emit: (s: LumoAlarmState) => void): Promise<void> {
    const reply = await this.service().lumoDeleteQuery();
    if (reply.errMsg !== BroadAlarmCode.SUCCESS) {
      await this.onOtherCode(reply, emit);
      return;
    }
    const ui = this.ui();
    await ui.confirm(CANCEL_ALARM_QUESTION, [
      {
        text: CANCEL_ALARM_ACTION,
        type: DialogActionType.alert,
        isDefault: true,
        onPressed: () => {
          this.removal = this.remove(reply.prdId);
        },
      },
    ]);
  }

  /**
   * Removes the alarm after the dialog closed. Only a removal the service
   * confirms (or an alarm it no longer has) shows the alarm as off; otherwise
   * the shopper is told and the bell stays as it was.
   */
  private async remove(prdId: string | null | undefined): Promise<void> {
    const ui = this.ui();
    try {
      if (prdId === null || prdId === undefined) throw new TypeError('The removal page named no alarm');
      const reply = await this.service().lumoDelete(prdId);
      const code = reply.errMsg ?? '';
      if (code === BroadAlarmCode.SUCCESS || code === BroadAlarmCode.NOT_ALARM_MOBILELIVE) {
        this.add(new ChangeToLumoNotAlarm());
        this.track();
        return;
      }
      await ui.alert(code === BroadAlarmCode.NOT_LOGIN ? LOGIN_FIRST : reply.errMsgText || UNKNOWN_ERROR);
    } catch (error) {
      logLine(`LumoAlarmBloc: the alarm was not removed: ${error instanceof Error ? error.message : String(error)}`);
      await ui.alert(SERVER_TROUBLE).catch(() => undefined);
    }
  }

  private track(): void {
    try {
      this.webLog()
        .sendLog(Mseq.LUMO_LIVE_ALARM_DELETE)
        .catch((error) => logLine(`LumoAlarmBloc: web log: ${String(error)}`));
    } catch (error) {
      logLine(`LumoAlarmBloc: web log: ${String(error)}`);
    }
  }

  private async onOtherCode(reply: BroadAlarmResponse, emit: (s: LumoAlarmState) => void): Promise<void> {
    const code = reply.errMsg ?? '';
    if (code === BroadAlarmCode.DUPLICATE_MOBILELIVE) emit(new LumoAlarmOn());
    else if (code === BroadAlarmCode.NOT_ALARM_MOBILELIVE) emit(new LumoAlarmOff());
    else if (code === BroadAlarmCode.NOT_LOGIN) await this.ui().alert(LOGIN_FIRST);
    else await this.ui().alert(UNKNOWN_ERROR);
  }
}
