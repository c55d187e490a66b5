import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonUtils } from '../common_utils';
import { LoadingOverlay } from '../loading_overlay';
import { logFailure } from '../logger';
import { useSizes } from '../size_config';
import type { StateHolder } from './bloc';
import { useBlocListener, useBlocState } from './react';
import { RequestComplete, RequestError, type RequestState } from './request_bloc';

export interface RequestReactions<S extends RequestState<unknown>> {
  /**
   * The loading overlay while the request is out: `true` for the usual 25 %
   * of the screen width (square), or the percentage where a page wants another.
   */
  overlay?: boolean | number;
  /** A loading-kind state that already ends the overlay (a first part of the result has come). */
  endsOverlay?: (state: S) => boolean;
  onComplete?: (state: S & RequestComplete<unknown>) => void;
  onError?: (state: S & RequestError<unknown>) => void;
  /** Every new state, after the overlay and the two callbacks above. */
  onState?: (state: S, previous: S) => void;
}

/**
 * A screen's side of a request bloc: the overlay while it is out (shown once
 * for a run of loading states, dismissed by the first state after them and
 * when the screen goes away), and the callbacks for its outcome. Returns the
 * bloc's state for the view.
 */
export function useRequest<S extends RequestState<unknown>>(bloc: StateHolder<S>, reactions: RequestReactions<S> = {}): S {
  const s = useSizes();
  const showed = useRef(false);
  const size = s.w(typeof reactions.overlay === 'number' ? reactions.overlay : 25);

  useBlocListener(bloc, (state: S, previous: S) => {
    if (reactions.overlay) {
      if (state.kind === 'loading' && !reactions.endsOverlay?.(state)) {
        if (previous.kind !== 'loading' || !showed.current) {
          CommonUtils.showLoading(size, size);
          showed.current = true;
        }
      } else if (showed.current) {
        LoadingOverlay.dismiss();
        showed.current = false;
      }
    }
    if (state instanceof RequestComplete) reactions.onComplete?.(state as S & RequestComplete<unknown>);
    if (state instanceof RequestError) reactions.onError?.(state as S & RequestError<unknown>);
    reactions.onState?.(state, previous);
  });

  // Leaving while the request is out must not leave the overlay up.
  useEffect(
    () => () => {
      if (showed.current) LoadingOverlay.dismiss({ animation: false });
      showed.current = false;
    },
    [],
  );

  return useBlocState(bloc);
}

/**
 * The busy flag of a button that sends a request, and `send`, which runs the
 * button's work unless a send is already out: from the tap (the connectivity
 * check before the event, for example) until the bloc leaves its loading
 * state, or until the work's promise settles where there is no bloc.
 */
export function useSending<S extends RequestState<unknown>>(bloc?: StateHolder<S>): {
  busy: boolean;
  send: (work: () => Promise<unknown> | unknown) => void;
} {
  const blocState = useBlocState<RequestState<unknown>>((bloc as StateHolder<RequestState<unknown>> | undefined) ?? idleHolder);
  // The ref guards against taps in the same frame; the state draws the button.
  const working = useRef(false);
  const [sending, setSending] = useState(false);

  const send = useCallback(
    (work: () => Promise<unknown> | unknown) => {
      if (working.current || bloc?.state.kind === 'loading') return;
      working.current = true;
      setSending(true);
      const done = () => {
        working.current = false;
        setSending(false);
      };
      Promise.resolve()
        .then(work)
        .then(done, (error: unknown) => {
          logFailure('A send', error);
          done();
        });
    },
    [bloc],
  );

  return { busy: sending || blocState.kind === 'loading', send };
}

// A holder that never changes, for `useSending` without a bloc.
const idleHolder = {
  state: { kind: 'empty' } as RequestState<unknown>,
  subscribe: () => () => undefined,
} as unknown as StateHolder<RequestState<unknown>>;
