/*
 * Pins what a registry reset does to its holders: a created one is replaced at the next lookup,
 * one registered with `keep: true` survives with its state, and one not yet looked up stays
 * uncreated. Two small holders, one of a number and one of a text, serve as the registered
 * classes.
 */
import { Cubit } from './cubit';
import { CubitRegistry } from './react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}
class Setting extends Cubit<string> {
  constructor() {
    super('dark');
  }
  set(value: string) {
    this.emit(value);
  }
}

describe('CubitRegistry.reset', () => {
  it('hands out a new holder in its initial state, keeps the kept ones, and silences the old', () => {
    const setting = new Setting();
    const registry = new CubitRegistry().register(Counter, () => new Counter()).register(Setting, () => setting, { keep: true });
    const before = registry.get(Counter);
    before.set(7);
    registry.get(Setting).set('light');
    // Subscribed only after `set(7)`, so the later 9 is the one value that could land here; an
    // empty list shows that the replaced holder no longer reaches its listeners.
    const heard: number[] = [];
    before.subscribe((n) => heard.push(n));

    registry.reset();

    const after = registry.get(Counter);
    expect(after).not.toBe(before);
    expect(after.state).toBe(0);
    expect(registry.get(Setting)).toBe(setting);
    expect(setting.state).toBe('light');
    // A reply that reaches the old holder after the reset shows nowhere.
    before.set(9);
    expect(heard).toEqual([]);
    expect(after.state).toBe(0);
  });

  it('leaves holders not created yet to be created on their first use', () => {
    let made = 0;
    const registry = new CubitRegistry().register(Counter, () => {
      made += 1;
      return new Counter();
    });
    registry.reset();
    expect(registry.isCreated(Counter)).toBe(false);
    registry.get(Counter);
    expect(made).toBe(1);
  });
});
