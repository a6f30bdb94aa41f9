/*
 * Exercises the connection holder and its log adapter against a fake hub builder that opens no
 * real connection. Each build appends a hub to `mockBuilt`, so an index there is the order of
 * connecting, and the tests read that hub's mocks to see what was started or stopped. Tests that
 * connect make their own holder, which keeps the module's shared instance unconnected.
 */
import { logger } from '@/common/logger';

import { Endpoints } from './Endpoints';
import { hubLogger, SignalRConnection, SignalRConnectionHolder } from './SignalRConnection';

interface MockHub {
  url: string;
  reconnects: boolean;
  logging: unknown;
  start: jest.Mock<Promise<void>, []>;
  stop: jest.Mock<Promise<void>, []>;
}

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. Both variables are read inside `build` or `start`, after
 * they have been initialised.
 */
const mockBuilt: MockHub[] = [];
let mockNextStart: () => Promise<void> = () => Promise.resolve();

// The hub builder, faked: each build records its address and starts as told.
jest.mock('@microsoft/signalr', () => ({
  LogLevel: { Trace: 0, Debug: 1, Information: 2, Warning: 3, Error: 4, Critical: 5, None: 6 },
  HubConnectionBuilder: class {
    private url = '';
    private reconnects = false;
    private logging: unknown = undefined;
    configureLogging(logging: unknown) {
      this.logging = logging;
      return this;
    }
    withUrl(url: string) {
      this.url = url;
      return this;
    }
    withAutomaticReconnect() {
      this.reconnects = true;
      return this;
    }
    build() {
      // `start` looks up `mockNextStart` when called, so a test can make a second connect fail
      // after a first one succeeded.
      const hub: MockHub = {
        url: this.url,
        reconnects: this.reconnects,
        logging: this.logging,
        start: jest.fn(() => mockNextStart()),
        stop: jest.fn(() => Promise.resolve()),
      };
      mockBuilt.push(hub);
      return hub;
    }
  },
}));

beforeEach(() => {
  // Emptied in place, since the binding is constant; index 0 is then the first hub of the running
  // test.
  mockBuilt.length = 0;
  mockNextStart = () => Promise.resolve();
});

describe('SignalRConnection', () => {
  it('is one holder with no connection before the first connect', () => {
    expect(SignalRConnection.getInstance()).toBe(SignalRConnection.getInstance());
    expect(SignalRConnection.getInstance().getConnect()).toBeUndefined();
  });

  it('opens a reconnecting connection for the visitor and keeps it', async () => {
    const holder = new SignalRConnectionHolder();
    const connection = await holder.connect('0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(mockBuilt[0]).toMatchObject({
      url: `${Endpoints.urlSignalr}?userName=0f8fad5b-d9cb-469f-a165-70867728950e`,
      reconnects: true,
    });
    expect(mockBuilt[0].start).toHaveBeenCalledTimes(1);
    expect(holder.getConnect()).toBe(connection);
  });

  it('keeps the last good connection when a later one fails to start', async () => {
    const holder = new SignalRConnectionHolder();
    const good = await holder.connect('a');
    mockNextStart = () => Promise.reject(new Error('negotiation failed'));
    // `connect` catches the rejected start and resolves to undefined before it touches the current
    // connection or stops it.
    await expect(holder.connect('b')).resolves.toBeUndefined();
    expect(holder.getConnect()).toBe(good);
    expect(mockBuilt[0].stop).not.toHaveBeenCalled();
  });

  it('stops the connection it replaces', async () => {
    const holder = new SignalRConnectionHolder();
    await holder.connect('a');
    const second = await holder.connect('a');
    // `connect` calls `stop` on the replaced hub without awaiting it, yet before returning, so the
    // count is already 1 here.
    expect(mockBuilt[0].stop).toHaveBeenCalledTimes(1);
    expect(mockBuilt[1].stop).not.toHaveBeenCalled();
    expect(holder.getConnect()).toBe(second);
  });

  it('stops a released connection and forgets it when it is the current one', async () => {
    const holder = new SignalRConnectionHolder();
    const first = await holder.connect('a');
    const second = await holder.connect('a');
    // The first connection is no longer current, so releasing it must leave the second in place.
    holder.release(first as NonNullable<typeof first>);
    expect(holder.getConnect()).toBe(second);
    holder.release(second as NonNullable<typeof second>);
    expect(mockBuilt[1].stop).toHaveBeenCalledTimes(1);
    expect(holder.getConnect()).toBeUndefined();
  });

  describe('the hub library log', () => {
    // The name is percent-encoded as `connect` would send it; the extra `id` shows that the whole
    // query goes, not just `userName`.
    const hubAddress = `${Endpoints.urlSignalr}?userName=Nguy%E1%BB%85n%20An&id=abc`;

    it('is the app log, not the library console', async () => {
      await new SignalRConnectionHolder().connect('Nguyễn An');
      expect(mockBuilt[0].logging).toBe(hubLogger);
      expect(typeof hubLogger.log).toBe('function');
    });

    // None is 6, above Warning at 3, so the level threshold alone would let it through as an
    // error; it needs its own check.
    it.each([
      ['Trace', 'nowhere', 0],
      ['Debug', 'nowhere', 1],
      ['Information', 'nowhere', 2],
      ['Warning', 'warn', 3],
      ['Error', 'error', 4],
      ['Critical', 'error', 5],
      ['None', 'nowhere', 6],
    ] as const)('%s goes to %s, without the address query', (_name, sink, level) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
      hubLogger.log(level, `Failed to start the transport: '${hubAddress}' refused`);
      // Both sinks are counted together, so a message logged to the two at once fails too.
      const calls = [...warn.mock.calls, ...error.mock.calls];
      expect(calls).toHaveLength(sink === 'nowhere' ? 0 : 1);
      if (sink !== 'nowhere') {
        expect((sink === 'warn' ? warn : error).mock.calls[0]).toEqual([
          'SignalRConnection',
          `Failed to start the transport: '${Endpoints.urlSignalr}' refused`,
        ]);
      }
      warn.mockRestore();
      error.mockRestore();
    });

    it('keeps the visitor name out of a failed start', async () => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      mockNextStart = () => Promise.reject(new Error(`WebSocket failed: ${hubAddress}`));
      await new SignalRConnectionHolder().connect('Nguyễn An');
      // Serialising the calls searches every argument; the pattern catches the name raw or
      // encoded, as both begin with the same letters.
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/userName=N|Nguy/);
      warn.mockRestore();
    });
  });
});
