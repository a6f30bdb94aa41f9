import { Endpoints } from './Endpoints';
import { SignalRConnection, SignalRConnectionHolder } from './SignalRConnection';

interface MockHub {
  url: string;
  reconnects: boolean;
  start: jest.Mock<Promise<void>, []>;
  stop: jest.Mock<Promise<void>, []>;
}

const mockBuilt: MockHub[] = [];
let mockNextStart: () => Promise<void> = () => Promise.resolve();

// The hub builder, faked: each build records its address and starts as told.
jest.mock('@microsoft/signalr', () => ({
  HubConnectionBuilder: class {
    private url = '';
    private reconnects = false;
    withUrl(url: string) {
      this.url = url;
      return this;
    }
    withAutomaticReconnect() {
      this.reconnects = true;
      return this;
    }
    build() {
      const hub: MockHub = {
        url: this.url,
        reconnects: this.reconnects,
        start: jest.fn(() => mockNextStart()),
        stop: jest.fn(() => Promise.resolve()),
      };
      mockBuilt.push(hub);
      return hub;
    }
  },
}));

beforeEach(() => {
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
    await expect(holder.connect('b')).resolves.toBeUndefined();
    expect(holder.getConnect()).toBe(good);
    expect(mockBuilt[0].stop).not.toHaveBeenCalled();
  });

  it('stops the connection it replaces', async () => {
    const holder = new SignalRConnectionHolder();
    await holder.connect('a');
    const second = await holder.connect('a');
    expect(mockBuilt[0].stop).toHaveBeenCalledTimes(1);
    expect(mockBuilt[1].stop).not.toHaveBeenCalled();
    expect(holder.getConnect()).toBe(second);
  });
});
