import React, { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { Cubit } from './cubit';

export type CubitClass<C extends Cubit<any>> = abstract new (...args: any[]) => C;
type AnyCubit = Cubit<any>;

/**
 * The app-wide holders: each is created on its first use and kept for the life of the registry
 * (the app), whatever the screens above it re-render for theme or language.
 */
export class CubitRegistry {
  private readonly factories = new Map<CubitClass<AnyCubit>, () => AnyCubit>();
  private readonly instances = new Map<CubitClass<AnyCubit>, AnyCubit>();
  private readonly kept = new Set<CubitClass<AnyCubit>>();

  /** `keep`: the holder outlives `reset` (the device's own settings, such as theme and language). */
  register<C extends AnyCubit>(type: CubitClass<C>, factory: () => C, options: { keep?: boolean } = {}): this {
    this.factories.set(type, factory);
    if (options.keep) this.kept.add(type);
    else this.kept.delete(type);
    return this;
  }

  /**
   * Forgets every holder created so far except the kept ones: each is created anew, in its
   * initial state, on its next use. The forgotten ones are closed, so a reply still on its way
   * to one of them changes nothing that a screen can see.
   */
  reset(): void {
    for (const [type, holder] of [...this.instances]) {
      if (this.kept.has(type)) continue;
      this.instances.delete(type);
      holder.close();
    }
  }

  has(type: CubitClass<AnyCubit>): boolean {
    return this.factories.has(type);
  }

  /** Whether the holder has been created yet (it is created on first `get`). */
  isCreated(type: CubitClass<AnyCubit>): boolean {
    return this.instances.has(type);
  }

  get<C extends AnyCubit>(type: CubitClass<C>): C {
    const existing = this.instances.get(type);
    if (existing) return existing as C;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No holder registered for ${type.name}`);
    const created = factory();
    this.instances.set(type, created);
    return created as C;
  }
}

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitProvider({ registry, children }: { registry: CubitRegistry; children: React.ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useCubitRegistry(): CubitRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useCubit needs a CubitProvider above it');
  return registry;
}

/** The app-wide holder of this class, created on first use. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  return useCubitRegistry().get(type);
}

/** A holder that belongs to one screen: created once when it mounts, closed when it goes. */
export function useScreenCubit<C extends AnyCubit>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** The holder's current state; the component re-renders on every state it emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // The same subscription from one render to the next, or React would subscribe again each time.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Reacts to states emitted after the component subscribed, never to the state already there
 * when it mounts, so a reopened screen does not repeat an old toast or navigation.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
