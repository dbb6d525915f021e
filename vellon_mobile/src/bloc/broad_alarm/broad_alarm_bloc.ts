import { DisplayRepository } from '@vellon/display_repository';
import { BroadAlarmCode, type BroadAlarmResponse } from '@vellon/display_repository/models';

import { SharedHelper } from '../../shared_helper';
import type { ChangeNotifier } from '../../listeners/change_notifier';
import { StringUtil } from '../../utils/string_util';
import { Bloc } from '../core';
import { NamedEquatable } from '../named_equatable';
import { alarmUi, PrdType, type AlarmUi, type BroadType } from './alarm_ui';
import { lazy } from '../../utils/lazy';

export { BroadType, PrdType } from './alarm_ui';

export const LOGIN_FIRST = '로그인 후에 이용해 주세요.';
export const UNKNOWN_ERROR = '알 수 없는 에러가 발생했습니다.';

/** Codes whose reply carries the service's own message for the shopper. */
const SERVICE_MESSAGE_CODES = new Set<string>([
  BroadAlarmCode.PHONE_EMPTY,
  BroadAlarmCode.MAX_ALARM_SIZE,
  BroadAlarmCode.SERVER_SAVE_FAIL,
  BroadAlarmCode.SERVER_DELETE_FAIL,
]);

export abstract class BroadAlarmEvent extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface BroadAlarmRequestInit {
  broadType?: BroadType | null;
  prdType: PrdType;
  isAlarmOn: boolean;
  prdCd?: string | null;
  prdNm?: string | null;
  orderProvider?: ChangeNotifier | null;
  /** Where the button was pressed; the app's dialogs do not need it. */
  context?: unknown;
}

/** An alarm button was pressed; `isAlarmOn` is how the button showed the alarm. */
export class BroadAlarmRequested extends BroadAlarmEvent {
  readonly typeName = 'BroadAlarmRequested';

  readonly broadType: BroadType | null;
  readonly prdType: PrdType;
  readonly isAlarmOn: boolean;
  readonly prdCd: string | null;
  readonly prdNm: string | null;
  readonly orderProvider: ChangeNotifier | null;
  readonly context: unknown;

  constructor(init: BroadAlarmRequestInit) {
    super();
    this.broadType = init.broadType ?? null;
    this.prdType = init.prdType;
    this.isAlarmOn = init.isAlarmOn;
    this.prdCd = init.prdCd ?? null;
    this.prdNm = init.prdNm ?? null;
    this.orderProvider = init.orderProvider ?? null;
    this.context = init.context ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.isAlarmOn];
  }

  override toString(): string {
    return `BroadAlarmRequested(${this.prdType}, ${this.isAlarmOn}, ${this.prdCd ?? 'null'})`;
  }
}

/** An alarm was registered elsewhere (the alarm sheet, the cancel dialog). */
export class ChangeToBroadAlarm extends BroadAlarmEvent {
  readonly typeName = 'ChangeToBroadAlarm';

  constructor(
    readonly prdCd: string,
    readonly dealNo: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.prdCd];
  }
}

/** An alarm was removed elsewhere. */
export class ChangeToBroadNotAlarm extends BroadAlarmEvent {
  readonly typeName = 'ChangeToBroadNotAlarm';

  constructor(
    readonly prdCd: string,
    readonly dealNo: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.prdCd];
  }
}

/** Back to "no change to report" (after the schedule applied the two lists). */
export class InitAlarmState extends BroadAlarmEvent {
  readonly typeName = 'InitAlarmState';
}

export abstract class BroadAlarmState extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BroadAlarmInitial extends BroadAlarmState {
  readonly typeName = 'BroadAlarmInitial';
}

/** The alarm of this code (the deal number when the change came with one) is on. */
export class BroadAlarmOn extends BroadAlarmState {
  readonly typeName = 'BroadAlarmOn';

  constructor(readonly prdCd: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.prdCd];
  }
}

export class BroadAlarmOff extends BroadAlarmState {
  readonly typeName = 'BroadAlarmOff';

  constructor(readonly prdCd: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.prdCd];
  }
}

/** The alarm query the holder makes. */
export interface BroadAlarmCalls {
  broadAddQuery(prdId: string, prdName?: string | null): Promise<BroadAlarmResponse>;
}

function required(prdCd: string | null): string {
  if (prdCd === null || prdCd === '') throw new TypeError('An alarm request needs a product code');
  return prdCd;
}

/**
 * The TV broadcast alarms: opens the alarm sheet or the cancel dialog, shows
 * the service's answers, publishes which code's alarm is now on or off, and
 * keeps the codes switched in this run in `SharedHelper`.
 */
export class BroadAlarmBloc extends Bloc<BroadAlarmEvent, BroadAlarmState> {
  constructor(
    /** The holder's own display repository, made when first needed (the environment must be loaded). */
    private readonly calls: () => BroadAlarmCalls = lazy(() => new DisplayRepository()),
    private readonly ui: () => AlarmUi = alarmUi,
    private readonly helper: () => SharedHelper = () => SharedHelper.instance,
  ) {
    super(new BroadAlarmInitial());
    this.on(BroadAlarmRequested, (event, emit) => this.onRequested(event, emit));
    this.on(ChangeToBroadAlarm, (event, emit) => {
      this.setBroadAlarmOn(required(event.prdCd));
      emit(new BroadAlarmOn(StringUtil.isValidString(event.dealNo) ? event.dealNo : event.prdCd));
    });
    this.on(ChangeToBroadNotAlarm, (event, emit) => {
      this.setBroadAlarmOff(required(event.prdCd));
      emit(new BroadAlarmOff(StringUtil.isValidString(event.dealNo) ? event.dealNo : event.prdCd));
    });
    this.on(InitAlarmState, (_event, emit) => emit(new BroadAlarmInitial()));
  }

  private async onRequested(event: BroadAlarmRequested, emit: (s: BroadAlarmState) => void): Promise<void> {
    const ui = this.ui();
    const openSheet = () =>
      ui.showBroadAlarmSheet({
        broadType: event.broadType,
        prdType: event.prdType,
        prdCd: required(event.prdCd),
        prdNm: event.prdNm,
        orderProvider: event.orderProvider,
      });
    if (event.prdType === PrdType.DEAL) {
      await openSheet();
      return;
    }
    if (event.isAlarmOn) {
      await ui.showBroadAlarmOffDialog(event.prdCd, event.prdNm);
      return;
    }
    const prdCd = required(event.prdCd);
    const reply = await this.calls().broadAddQuery(prdCd, event.prdNm);
    const code = reply.errMsg ?? '';
    if (code === BroadAlarmCode.SUCCESS) {
      await openSheet();
    } else if (code === BroadAlarmCode.DUPLICATE_PRODUCT) {
      this.setBroadAlarmOn(prdCd);
      emit(new BroadAlarmOn(prdCd));
    } else if (code === BroadAlarmCode.NOT_ALARM_PRODUCT) {
      this.setBroadAlarmOff(prdCd);
      emit(new BroadAlarmOff(prdCd));
    } else if (code === BroadAlarmCode.NOT_LOGIN) {
      await ui.alert(LOGIN_FIRST);
    } else if (SERVICE_MESSAGE_CODES.has(code)) {
      await ui.alert(reply.errMsgText ?? '');
    } else {
      await ui.alert(UNKNOWN_ERROR);
    }
  }

  /** Marks a code on for this run: off the off-list (every copy), onto the on-list. */
  setBroadAlarmOn(prdCd: string): void {
    const { broadAlarmOnList, broadAlarmOffList } = this.helper();
    removeAll(broadAlarmOffList, prdCd);
    broadAlarmOnList.push(prdCd);
  }

  setBroadAlarmOff(prdCd: string): void {
    const { broadAlarmOnList, broadAlarmOffList } = this.helper();
    removeAll(broadAlarmOnList, prdCd);
    broadAlarmOffList.push(prdCd);
  }
}

function removeAll(list: string[], value: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1);
}
