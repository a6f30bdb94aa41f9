// One read of a one-off call, the way every screen holds it: loading, failed with the text to
// show, or loaded. Only the newest request writes, and nothing is written after the screen has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/common/failureMessage';
import { ERR_CANT_LOAD_DATA } from '@/common/messages';
import {
  Api,
  type ApiResult,
  type ParamsOf,
  type RequestConfig,
  type ResultOf,
} from '@/services/Api';
import type { PathsBy } from '@/services/contracts';
import { errorText, isOk, messageOf } from '@/services/envelope';

import { useLatest } from './latest';

/** Where a read stands. A reload of the same request keeps the data held until its answer. */
export type ReadState<T> =
  | { status: 'idle'; data?: undefined }
  | { status: 'loading'; data?: T }
  | { status: 'failed'; message: string; data?: T }
  | { status: 'loaded'; data: T };

export type ServiceRead<T> = ReadState<T> & {
  isLoading: boolean;
  /** Reads again with the newest parameters; an answer to an earlier read is then dropped. */
  reload: () => void;
};

export interface ReadOptions<R, T> {
  /** Picks or normalises what the screen holds from the answer's `result`. */
  select?: (result: R | null | undefined) => T;
  /** False: no read starts by itself (a read on demand, or one waiting for its parameters). */
  enabled?: boolean;
  /** The text a failure shows, from the service's (or the client's) message, '' when none. */
  failure?: (message: string) => string;
  onLoaded?: (data: T) => void;
  onFailed?: (message: string) => void;
}

export interface ServiceReadOptions<R, T> extends ReadOptions<R, T> {
  /** Request options, as the audit title; not part of what makes a request new. */
  config?: RequestConfig;
}

/** The text a failed read shows unless the screen gives its own. */
export const readFailureText = (message: string): string => message || ERR_CANT_LOAD_DATA;

interface Held<T> {
  key: string;
  state: ReadState<T>;
}

const IDLE: ReadState<never> = { status: 'idle' };
const LOADING: ReadState<never> = { status: 'loading' };

/**
 * The read behind `useServiceRead`, for a request that is not one contracted path (a named
 * function beside a slice, a path chosen by the screen's mode). `key` says when the request is a
 * new one: a change starts it again, and drops what was held for the old one.
 */
export function useRead<R, T = R | null | undefined>(
  key: string,
  request: () => Promise<ApiResult<R>>,
  options: ReadOptions<R, T> = {},
): ServiceRead<T> {
  const enabled = options.enabled ?? true;
  const [held, setHeld] = useState<Held<T>>({ key, state: enabled ? LOADING : IDLE });
  const latest = useRef({ key, request, options });
  latest.current = { key, request, options };
  const answers = useLatest();

  const start = useCallback(() => {
    const newest = answers.take();
    const { key: asked, request: send, options: given } = latest.current;
    setHeld((current) => ({
      key: asked,
      state: {
        status: 'loading',
        data: current.key === asked ? current.state.data : undefined,
      } as ReadState<T>,
    }));
    const settle = (next: (data: T | undefined) => ReadState<T>, after: () => void) => {
      if (!newest()) return;
      setHeld((current) => ({ key: asked, state: next(current.state.data) }));
      after();
    };
    const fail = (message: string) => {
      const { failure = readFailureText, onFailed } = latest.current.options;
      const text = failure(message);
      settle(
        (data) => ({ status: 'failed', message: text, data }),
        () => onFailed?.(text),
      );
    };
    Promise.resolve()
      .then(send)
      .then(
        (answer) => {
          if (!isOk(answer)) {
            fail(messageOf(answer));
            return;
          }
          const data = given.select ? given.select(answer.result) : (answer.result as unknown as T);
          settle(
            () => ({ status: 'loaded', data }),
            () => latest.current.options.onLoaded?.(data),
          );
        },
        // A thrown failure reads like the client's own: the transport's text in Vietnamese.
        (error: unknown) => fail(failureMessage(errorText(error))),
      );
  }, [answers]);

  useEffect(() => {
    if (enabled) start();
  }, [enabled, key, start]);

  // Between a new key and its effect the old request's data must not show as the new one's.
  const state: ReadState<T> = enabled && held.key !== key ? LOADING : held.state;
  return { ...state, isLoading: state.status === 'loading', reload: start };
}

export { useLatestTask } from './latest';

type ReadPath = PathsBy<'GET' | 'RAW'>;

/**
 * Reads a contracted path with `params` whenever they change (compared by value), through the
 * operation its contract names.
 */
export function useServiceRead<K extends ReadPath, T = ResultOf<K> | null | undefined>(
  path: K,
  params: ParamsOf<K> | null | undefined,
  options: ServiceReadOptions<ResultOf<K>, T> = {},
): ServiceRead<T> {
  const key = `${path}\u0000${JSON.stringify(params ?? null)}`;
  const config = options.config;
  return useRead<ResultOf<K>, T>(key, () => Api.readJSON(path, params, config), options);
}
