/*
 * Pins down when a `Cubit` notifies its listeners. `ValueCubit` emits states that compare by value
 * and `PlainCubit` emits states that do not, so the same calls show both sides of the rule; the
 * remaining tests cover closing and unsubscribing.
 */
import { Cubit } from './cubit';
import { ValueState } from './equality';

class Count extends ValueState {
  constructor(readonly n: number, readonly items: string[] = []) {
    super();
  }
}
class Plain {
  constructor(readonly n: number) {}
}

/**
 * `emit` is protected, so each test cubit opens it through `set`.
 */
class ValueCubit extends Cubit<Count> {
  set(n: number, items: string[] = []) {
    this.emit(new Count(n, items));
  }
}
class PlainCubit extends Cubit<Plain> {
  set(n: number) {
    this.emit(new Plain(n));
  }
}

describe('Cubit', () => {
  it('skips a state equal by value, and emits a changed one', () => {
    const cubit = new ValueCubit(new Count(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(1, ['a', 'b']);
    // Of four calls two arrive: 0 equals the initial state and the second ['a'] repeats the first,
    // while ['a', 'b'] differs in its items although n stays 1.
    expect(seen).toEqual([1, 1]);
    expect(cubit.state.items).toEqual(['a', 'b']);
  });

  it('delivers every emission of states without value equality', () => {
    const cubit = new PlainCubit(new Plain(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.set(0);
    cubit.set(0);
    expect(seen).toEqual([0, 0]);
  });

  it('drops emissions after close and stops notifying', () => {
    const cubit = new PlainCubit(new Plain(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.close();
    cubit.set(5);
    expect(seen).toEqual([]);
    // The late 5 is not stored either: the state stays at its last value before the close.
    expect(cubit.state.n).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });

  it('unsubscribes one listener without touching the others', () => {
    const cubit = new PlainCubit(new Plain(0));
    const a: number[] = [];
    const b: number[] = [];
    const stopA = cubit.subscribe((s) => a.push(s.n));
    cubit.subscribe((s) => b.push(s.n));
    cubit.set(1);
    stopA();
    cubit.set(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });
});
