// The browser's calls, without media: what the application hears when this side leaves a call.
import type { CallSession, ChatEvent } from './types';
import { webCalls } from './webCalls';

const session: CallSession = {
  id: 's1',
  type: 2,
  state: 1,
  initiatorId: 131057,
  opponentsIds: [131058, 131070, 131072],
};

describe('leaving a call in the browser', () => {
  it.each<['call.reject' | 'call.hangUp']>([['call.reject'], ['call.hangUp']])(
    '%s ends the session here while others stay in it, and a refused one does not',
    async (op) => {
      const heard: ChatEvent[] = [];
      const request = jest.fn(async () => ({ ...session, state: 3 }));
      webCalls.bind({ request, emit: (event) => heard.push(event) });
      webCalls.setSelf(131058);
      webCalls.handle({ type: 'CALL', payload: { session, userId: 131057 } });
      // The service ends nothing: the caller still waits for two more.
      await webCalls.leave(op, { sessionId: 's1' });
      expect(request).toHaveBeenCalledWith(op, { sessionId: 's1' });
      expect(heard).toEqual([{ type: 'CALL_END', payload: { session } }]);

      heard.length = 0;
      request.mockRejectedValueOnce(new Error('Internal error'));
      webCalls.handle({ type: 'CALL', payload: { session: { ...session, id: 's2' } } });
      await expect(webCalls.leave(op, { sessionId: 's2' })).rejects.toThrow('Internal error');
      expect(heard).toEqual([]);
    },
  );
});
