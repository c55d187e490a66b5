import React, { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './bloc';

 
type AnyHolder = StateHolder<any>;
 
type HolderClass<T> = abstract new (...args: any[]) => T;

const BlocScope = createContext<readonly AnyHolder[]>([]);

type ProviderProps<B extends AnyHolder> = {
  /** Called once per mount; the holder is closed when the provider unmounts. */
  create: () => B;
  children: React.ReactNode;
};

/** Makes a state holder available to the screen below it for as long as the screen lives. */
export function BlocProvider<B extends AnyHolder>({ create, children }: ProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  const scope = React.useMemo(() => [bloc, ...parent], [bloc, parent]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** Provides a holder that someone else owns (it is not closed on unmount). */
export function BlocValueProvider<B extends AnyHolder>({ value, children }: { value: B; children: React.ReactNode }) {
  const parent = useContext(BlocScope);
  const scope = React.useMemo(() => [value, ...parent], [value, parent]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest provided holder of the given class. */
export function useBloc<B extends AnyHolder>(type: HolderClass<B>): B {
  const scope = useContext(BlocScope);
  const found = scope.find((holder) => holder instanceof type);
  if (!found) throw new Error(`No ${type.name} provided above this component`);
  return found as B;
}

/** The holder's current state; the component re-renders when it changes. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` for every new state (not for the state present at mount). */
export function useBlocListener<S>(
  bloc: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  // What the component saw when it first rendered with this holder: states
  // emitted between that render and the subscription below (an effect that ran
  // first and added an event) are replayed, whatever order the effects run in.
  const firstSeen = useMemo(() => ({ bloc, version: bloc.version, state: bloc.state }), [bloc]);
  const resumeFrom = useRef<{ bloc: StateHolder<S>; version: number; state: S } | null>(null);
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    const deliver = (state: S) => {
      const { listener: run, listenWhen: when } = latest.current;
      const before = previous;
      previous = state;
      if (!when || when(before, state)) run(state, before);
    };
    const start = resumeFrom.current?.bloc === bloc ? resumeFrom.current : firstSeen;
    let previous = start.state;
    const unsubscribe = bloc.subscribe(deliver);
    for (const missed of bloc.statesSince(start.version)) deliver(missed);
    return () => {
      unsubscribe();
      // A new subscription (a remount) goes on from here.
      resumeFrom.current = { bloc, version: bloc.version, state: previous };
    };
  }, [bloc, firstSeen]);
}

/** Runs `listener` for every failure the holder reports (see `subscribeErrors`). */
export function useBlocErrorListener<S>(bloc: StateHolder<S>, listener: (error: unknown) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribeErrors((error) => latest.current(error)), [bloc]);
}

type BuilderProps<S> = { bloc: StateHolder<S>; builder: (state: S) => React.ReactNode };

/** Picks the view by the holder's state. */
export function BlocBuilder<S>({ bloc, builder }: BuilderProps<S>) {
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}

type ListenerProps<S> = {
  bloc: StateHolder<S>;
  listener: (state: S, previous: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: React.ReactNode;
};

/** Side effects (overlay, dialogs, snack bars) for each new state. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: ListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
