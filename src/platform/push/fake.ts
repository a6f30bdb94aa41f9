import type { PushService } from './types';

let answer: string | null | Error = null;
let requests = 0;

export const pushService: PushService & {
  /** What the next requests answer: a token, no token, or a failure of the service. */
  setToken(next: string | null | Error): void;
  requests(): number;
  reset(): void;
} = {
  getDevicePushToken: async () => {
    requests += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  setToken: (next) => {
    answer = next;
  },
  requests: () => requests,
  reset: () => {
    answer = null;
    requests = 0;
  },
};

export type { PushService } from './types';
