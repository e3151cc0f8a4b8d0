import React, { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';

import type { StoreAction } from './actionTypes';

export type Reducer<S> = (state: S, action: StoreAction) => S;

/**
 * One state record changed only by its reducer. A reducer that returns the same record
 * publishes nothing; operations are applied synchronously, in the order they are called.
 */
export class Store<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly reducer: Reducer<S>,
    initial: S,
  ) {
    this.state = initial;
  }

  getState = (): S => this.state;

  dispatch = (action: StoreAction): void => {
    const next = this.reducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * Builds a store's React side: a provider that owns one Store for the whole run and a hook
 * that gives its state together with its operations.
 */
export function createStoreContext<S extends object, Ops extends object>(
  displayName: string,
  reducer: Reducer<S>,
  initial: () => S,
  makeOps: (store: Store<S>) => Ops,
) {
  type Value = S & Ops;
  const Context = createContext<Value | null>(null);
  Context.displayName = displayName;

  function Provider({ children, store: given }: { children: React.ReactNode; store?: Store<S> }) {
    const [store] = useState(() => given ?? new Store(reducer, initial()));
    const ops = useMemo(() => makeOps(store), [store]);
    const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
    const value = useMemo(() => ({ ...state, ...ops }) as Value, [state, ops]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${displayName}Provider`;

  function useStore(): Value {
    const value = useContext(Context);
    if (!value) throw new Error(`${displayName} is used outside its provider`);
    return value;
  }

  return { Provider, useStore, Context };
}
