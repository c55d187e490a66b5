import { useCallback, useEffect } from 'react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';

// A screen that returns a value is pushed with a plain key in its params; the
// opener's promise waits in this table under that key, so params stay
// serialisable.

/** The param a screen opened by `pushForResult` receives. */
export type ResultKeyParams = { resultKey?: string };

type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.push>): void };

const waiting = new Map<string, (value: unknown) => void>();
let lastKey = 0;

function settle(key: string, value: unknown): void {
  const resolve = waiting.get(key);
  if (!resolve) return;
  waiting.delete(key);
  resolve(value);
}

/**
 * Pushes `name` onto the caller's stack and resolves with the value the screen
 * returns, or undefined when it is closed without one.
 */
export function pushForResult<T>(navigation: Dispatcher, name: string, params: object = {}): Promise<T | undefined> {
  lastKey += 1;
  const resultKey = `${name}#${lastKey}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(resultKey, (value) => resolve(value as T | undefined));
    navigation.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/**
 * For the opened screen: returns `finish(value)`, which hands the value to the
 * opener and closes the screen. Leaving any other way hands back undefined.
 */
export function useScreenResult<T>(): (value: T) => void {
  const navigation = useNavigation();
  const key = (useRoute().params as ResultKeyParams | undefined)?.resultKey;
  useEffect(
    () => () => {
      if (key) settle(key, undefined);
    },
    [key],
  );
  return useCallback(
    (value: T) => {
      if (key) settle(key, value);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, key],
  );
}

/** The key under which the screen's own opener waits, to hand to a screen pushed on its behalf. */
export function useResultKey(): string | undefined {
  return (useRoute().params as ResultKeyParams | undefined)?.resultKey;
}

/**
 * For a screen that an awaited screen pushed on its behalf without waiting:
 * `finish(value)` hands the value to the opener of the screen below (waiting
 * under `openerKey`) and closes both screens. Leaving any other way settles
 * nothing, and the screen below shows again.
 */
export function useFinishBoth<T>(openerKey: string | undefined): (value: T) => void {
  const navigation = useNavigation();
  return useCallback(
    (value: T) => {
      if (openerKey) settle(openerKey, value);
      navigation.dispatch(StackActions.pop(2));
    },
    [navigation, openerKey],
  );
}
