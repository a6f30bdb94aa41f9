// One handler maker per catalogue path: answer with a JSON body, a response, or a resolver.
import type { HttpResponseResolver, JsonBodyType } from 'msw';

import { HttpResponse, onApi } from '../msw';

export type Answer = JsonBodyType | Response | HttpResponseResolver;

export const endpoint = (method: 'get' | 'post', path: string) => (answer: Answer) =>
  onApi(method, path, (info) => {
    if (typeof answer === 'function') return answer(info);
    // A response can be read once; every request gets its own copy.
    if (answer instanceof Response) return answer.clone();
    return HttpResponse.json(answer);
  });
