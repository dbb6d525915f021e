/*
 * Pins down the rules that the app's blocs rely on, using a small counter bloc: events are handled
 * one at a time in the order added, equal states are suppressed after the first publication, and
 * an error does not stop the queue. The bloc logs the start and end of its slower handlers, and
 * RecordingObserver turns the observer calls into text lines. The last group checks the line
 * format of AppBlocObserver in the same way.
 */
import { Bloc, BlocObserver, AppBlocObserver, Equatable, type Transition } from '..';
import { UiHost } from '../../../widgets/ui_host';

class Counted extends Equatable {
  constructor(
    readonly count: number,
    readonly note = '',
  ) {
    super();
  }
  /**
   * The note is left out of equality, so two states can be equal and still be told apart, which
   * shows which of them was published.
   */
  get props() {
    return [this.count];
  }
}

abstract class CounterEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}
class Increment extends CounterEvent {}
class Confirm extends CounterEvent {
  constructor(readonly host: UiHost) {
    super();
  }
}
class Fail extends CounterEvent {}
class SetTo extends CounterEvent {
  constructor(
    readonly value: number,
    readonly note = '',
  ) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

class CounterBloc extends Bloc<CounterEvent, Counted> {
  readonly order: string[] = [];
  constructor() {
    super(new Counted(0));
    this.on(Increment, async (_e, emit) => {
      this.order.push('inc:start');
      await Promise.resolve();
      // The count is read after the wait, so the increment builds on whatever state the earlier
      // events left.
      emit(new Counted(this.state.count + 1));
      this.order.push('inc:end');
    });
    this.on(Confirm, async (e, emit) => {
      this.order.push('confirm:start');
      // The handler stays suspended here until the overlay is closed, and receives the value given
      // to close.
      const ok = await e.host.showDialog<boolean>(() => null);
      emit(new Counted(ok ? 100 : -100));
      this.order.push('confirm:end');
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
    this.on(SetTo, (e, emit) => emit(new Counted(e.value, e.note)));
  }
}

class RecordingObserver extends BlocObserver {
  readonly lines: string[] = [];
  override onEvent(_b: Bloc<unknown, unknown>, e: unknown) {
    this.lines.push(`event ${String(e)}`);
  }
  override onTransition(_b: Bloc<unknown, unknown>, t: Transition<unknown, unknown>) {
    this.lines.push(`transition ${String(t.currentState)} -> ${String(t.nextState)}`);
  }
  override onError(_b: Bloc<unknown, unknown>, e: unknown) {
    this.lines.push(`error ${(e as Error).message}`);
  }
}

describe('Bloc', () => {
  let observer: RecordingObserver;
  // The observer is a static field, so each test gets a new one and starts with no lines.
  beforeEach(() => {
    observer = new RecordingObserver();
    Bloc.observer = observer;
  });

  it('handles one event at a time, waiting for a dialog opened inside a handler', async () => {
    const host = new UiHost();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));

    bloc.add(new Confirm(host));
    bloc.add(new Increment());
    // Let the first handler reach its dialog; the second must not have started.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(host.openOverlays).toHaveLength(1);
    expect(bloc.order).toEqual(['confirm:start']);

    host.openOverlays[0].close(true);
    await bloc.settled();
    expect(bloc.order).toEqual(['confirm:start', 'confirm:end', 'inc:start', 'inc:end']);
    // Closing with true gives 100, and the waiting increment then adds 1 to make 101.
    expect(seen).toEqual([100, 101]);
  });

  it('publishes the first state even when equal to the initial one, then suppresses equal states', async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.count}${s.note}`));
    bloc.add(new SetTo(0, 'a')); // equal to the initial state, but the first publication
    bloc.add(new SetTo(0, 'b')); // equal by props: suppressed
    bloc.add(new SetTo(1));
    bloc.add(new SetTo(1, 'c')); // suppressed
    await bloc.settled();
    expect(seen).toEqual(['0a', '1']);
    expect(bloc.state.count).toBe(1);
  });

  it('sends an escaped error to the observer and goes on with the next event', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    bloc.add(new Increment());
    await bloc.settled();
    expect(bloc.state.count).toBe(1);
    // Both event lines come first because an event is reported when it is added, before the
    // handlers run. The failed event leaves the count at 0, so the increment goes from 0 to 1.
    expect(observer.lines).toEqual(['event Fail()', 'event Increment()', 'error boom', 'transition Counted(0) -> Counted(1)']);
  });

  it("a listener that throws is reported as the bloc's error; the other listeners still hear the state", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    // The throwing listener is subscribed first, so the second one hears the state only if the
    // error is caught for each listener separately.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    bloc.subscribe((s) => seen.push(s.count));
    bloc.add(new Increment());
    await bloc.settled();
    expect(seen).toEqual([1]);
    expect(observer.lines).toContain('error listener broke');
  });

  it('reports an event that has no handler as an error', async () => {
    class Unknown extends CounterEvent {}
    const bloc = new CounterBloc();
    bloc.add(new Unknown());
    await bloc.settled();
    expect(observer.lines[1]).toMatch(/^error CounterBloc has no handler for Unknown\(\)/);
  });
});

describe('AppBlocObserver', () => {
  it('writes the onEvent, onTransition and onError lines', async () => {
    const lines: string[] = [];
    Bloc.observer = new AppBlocObserver((l) => lines.push(l));
    const bloc = new CounterBloc();
    bloc.add(new SetTo(2));
    bloc.add(new Fail());
    await bloc.settled();
    // SetTo prints only its value because the note is not among its props, and the failing event
    // produces no transition line.
    expect(lines).toEqual([
      'onEvent: SetTo(2)',
      'onEvent: Fail()',
      'onTransition: Transition { currentState: Counted(0), event: SetTo(2), nextState: Counted(2) }',
      'onError: Error: boom',
    ]);
  });
});
