/*
 * Exercises Emitter's delivery rules, with a fresh emitter in each test and arrays recording what
 * was heard. The cases cover unsubscribing, throwing listeners, and changes to the listener set
 * during an emit.
 */
import { Emitter } from '../emitter';

describe('Emitter', () => {
  test('every listener hears each value until it unsubscribes', () => {
    const emitter = new Emitter<number>();
    const a: number[] = [];
    const b: number[] = [];
    const offA = emitter.subscribe((n) => a.push(n));
    emitter.subscribe((n) => b.push(n));
    emitter.emit(1);
    offA();
    emitter.emit(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
    expect(emitter.size).toBe(1);
  });

  test('a listener that throws does not stop the others, and its error goes to the owner', () => {
    const errors: unknown[] = [];
    const emitter = new Emitter<string>((error) => errors.push(error));
    const heard: string[] = [];
    // Listeners run in subscription order, so this one throws before the recording listener has
    // its turn.
    emitter.subscribe(() => {
      throw new Error('broken listener');
    });
    emitter.subscribe((v) => heard.push(v));
    emitter.emit('가');
    expect(heard).toEqual(['가']);
    expect(errors).toEqual([new Error('broken listener')]);
  });

  test('without an owner handler a throwing listener is a console line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const emitter = new Emitter();
    emitter.subscribe(() => {
      throw new Error('boom');
    });
    expect(() => emitter.emit()).not.toThrow();
    expect(log).toHaveBeenCalledWith('[Emitter] listener failed: boom');
    log.mockRestore();
  });

  test('a listener removed or added while a value goes out changes only later values', () => {
    const emitter = new Emitter();
    const order: string[] = [];
    const late = () => order.push('late');
    // A no-op until the second subscription exists; the first listener reads the variable only
    // when a value goes out.
    let offSecond = () => undefined as void;
    emitter.subscribe(() => {
      order.push('first');
      offSecond();
      emitter.subscribe(late);
    });
    offSecond = emitter.subscribe(() => order.push('second'));
    emitter.emit();
    // emit loops over a copy taken beforehand, so the removed 'second' still runs and 'late'
    // waits.
    expect(order).toEqual(['first', 'second']);
    order.length = 0;
    emitter.emit();
    // The first listener subscribes late again here, but the set holds the same function only
    // once.
    expect(order).toEqual(['first', 'late']);
  });
});
