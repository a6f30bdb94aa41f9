// The five ways an answer goes wrong, as msw resolvers, and a client whose time-outs are short
// enough to reach in a test. Every fault but the time-out ignores the answer it is given.
import type { HttpResponseResolver } from 'msw';

import { ERR_NO_CONNECTION, ERR_TIMED_OUT } from '@/common/failureMessage';
import { ERR_INVALID_ANSWER } from '@/common/messages';

import { HttpResponse, delay } from '../msw';
import type { Answer } from './endpoint';

/** The client's time-out under test, in place of the 30 seconds of the application. */
export const FAULT_TIMEOUT = 100;

/** Long enough for a timed-out answer to have arrived, had the client still been waiting. */
export const PAST_TIMEOUT = FAULT_TIMEOUT * 4;

function respond(answer: Answer, info: Parameters<HttpResponseResolver>[0]) {
  if (typeof answer === 'function') return answer(info);
  if (answer instanceof Response) return answer.clone();
  return HttpResponse.json(answer);
}

type Fault = (late: Answer) => HttpResponseResolver;

/** Fault name → resolver; the time-out answers `late` well after the client gave up. */
export const faults = {
  'an error status': () => () =>
    HttpResponse.json({ success: '', message: 'Lỗi hệ thống' }, { status: 500 }),
  'a time-out': (late) => async (info) => {
    await delay(PAST_TIMEOUT);
    return respond(late, info);
  },
  'a transport failure': () => () => HttpResponse.error(),
  'malformed JSON': () => () =>
    new HttpResponse('{"success":"OK","result":[{"id":', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    }),
  'an HTML page': () => () =>
    HttpResponse.html('<!doctype html><html><body><h1>Hệ thống đang bảo trì</h1></body></html>'),
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof faults;

/** What a user reads after each fault: the service's own text, else the kind of failure. */
export const faultReads: Record<FaultName, string> = {
  'an error status': 'Lỗi hệ thống',
  'a time-out': ERR_TIMED_OUT,
  'a transport failure': ERR_NO_CONNECTION,
  'malformed JSON': ERR_INVALID_ANSWER,
  'an HTML page': ERR_INVALID_ANSWER,
};

/** The faults as rows of `it.each`: [name, fault]. */
export const faultTable = Object.entries(faults) as [FaultName, Fault][];

type AxiosModule = typeof import('axios');

/**
 * The HTTP library with every instance made with a time-out given `FAULT_TIMEOUT` instead; for
 * `jest.mock('axios', …)`, so that the client under test keeps its own settings otherwise.
 */
export function withShortTimeouts(axios: AxiosModule): AxiosModule {
  const create: AxiosModule['create'] = (config) =>
    axios.create(config?.timeout ? { ...config, timeout: FAULT_TIMEOUT } : config);
  return { ...axios, create };
}
