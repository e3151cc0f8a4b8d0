import React, { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';

import type { ActionOf, StoreAction } from './actionTypes';

export type Reducer<S, A extends StoreAction> = (state: S, action: A) => S;

/**
 * One state record changed only by its reducer. A reducer that returns the same record
 * publishes nothing; operations are applied synchronously, in the order they are called.
 */
export class Store<S, A extends StoreAction = ActionOf<S>> {
  private state: S;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly reducer: Reducer<S, A>,
    initial: S,
  ) {
    this.state = initial;
  }

  getState = (): S => this.state;

  dispatch = (action: A): void => {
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
 * Builds a store's React side: a provider that owns one Store for the whole run, a hook that
 * gives its state together with its operations, and one that gives a part of its state.
 */
export function createStoreContext<S extends object, A extends StoreAction, Ops extends object>(
  displayName: string,
  reducer: Reducer<S, A>,
  initial: () => S,
  makeOps: (store: Store<S, A>) => Ops,
) {
  type Value = S & Ops;
  const Context = createContext<Value | null>(null);
  Context.displayName = displayName;
  const StoreContext = createContext<Store<S, A> | null>(null);
  StoreContext.displayName = `${displayName}Store`;

  function Provider({
    children,
    store: given,
  }: {
    children: React.ReactNode;
    store?: Store<S, A>;
  }) {
    const [store] = useState(() => given ?? new Store(reducer, initial()));
    const ops = useMemo(() => makeOps(store), [store]);
    const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
    const value = useMemo((): Value => ({ ...state, ...ops }), [state, ops]);
    return (
      <StoreContext.Provider value={store}>
        <Context.Provider value={value}>{children}</Context.Provider>
      </StoreContext.Provider>
    );
  }
  Provider.displayName = `${displayName}Provider`;

  function useStore(): Value {
    const value = useContext(Context);
    if (!value) throw new Error(`${displayName} is used outside its provider`);
    return value;
  }

  /**
   * One part of the state: the component draws again only when `select` gives another value
   * (compared with `Object.is`), not at every change of the store. `select` must give a value
   * already in the state, not a new object.
   */
  function useSelected<T>(select: (state: S) => T): T {
    const store = useContext(StoreContext);
    if (!store) throw new Error(`${displayName} is used outside its provider`);
    const snapshot = () => select(store.getState());
    return useSyncExternalStore(store.subscribe, snapshot, snapshot);
  }

  return { Provider, useStore, useSelected, Context };
}
