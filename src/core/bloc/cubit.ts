import { hasValueEquality } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * A small observable state holder. States that extend `ValueState` compare by value and an
 * equal state is not emitted again; any other state is delivered on every emit.
 */
export class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    // A screen-owned holder may finish a request after its screen has gone.
    if (this._closed) return;
    if (hasValueEquality(next) && next.equals(this._state)) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
