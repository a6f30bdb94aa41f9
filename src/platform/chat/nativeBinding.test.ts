// The phone binding over a stand-in of the mockVendor's module: times become milliseconds both ways,
// and the client's events come out under their plain names.
import { DeviceEventEmitter } from 'react-native';

import type { ChatEvent, ChatService } from './types';

/**
 * The binding builds its event emitters from these areas, and an emitter may call `addListener`
 * and `removeListeners` on its module. An area with no events listed gets no subscriptions.
 */
const mockArea = (events: Record<string, string> = {}) => ({
  EVENT_TYPE: events,
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. There is no
 * `default` member, so the binding uses the object itself, and `auth` has no `logout` on purpose
 * for the last test.
 */
const mockVendor = {
  auth: { ...mockArea(), login: jest.fn() },
  chat: {
    ...mockArea({
      RECEIVED_NEW_MESSAGE: '@QB/RECEIVED_NEW_MESSAGE',
      MESSAGE_READ: '@QB/MESSAGE_READ',
    }),
    getDialogMessages: jest.fn(),
    getDialogs: jest.fn(),
    sendMessage: jest.fn(async () => undefined),
  },
  content: mockArea({ FILE_UPLOAD_PROGRESS: '@QB/FILE_UPLOAD_PROGRESS' }),
  events: mockArea(),
  settings: mockArea(),
  subscriptions: mockArea(),
  users: mockArea(),
  webrtc: mockArea({ CALL: '@QB/CALL' }),
};

// `virtual` lets the test run where the package is not installed.
jest.mock('quickblox-react-native-sdk', () => mockVendor, { virtual: true });

/**
 * Loaded here and not by an import, since imports run first and the factory would then read
 * `mockVendor` before it is set.
 */
const { chatService, toMs } = jest.requireActual('./index.native') as {
  chatService: ChatService;
  toMs: (value: unknown) => number | undefined;
};

describe('phone chat binding', () => {
  // Covers seconds, milliseconds left alone, zero kept as zero, and a numeric string refused.
  it.each<[unknown, number | undefined]>([
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_123, 1_700_000_000_123],
    [0, 0],
    ['1700000000', undefined],
  ])('reads the client time %p as %p ms', (value, expected) => {
    expect(toMs(value)).toBe(expected);
  });

  it('gives messages and dialogs in milliseconds and sends whole seconds', async () => {
    mockVendor.chat.getDialogMessages.mockResolvedValue({
      messages: [{ id: 'm1', dialogId: 'd1', body: 'x', dateSent: 1_700_000_000, senderId: 2 }],
      limit: 30,
    });
    mockVendor.chat.getDialogs.mockResolvedValue({
      dialogs: [{ id: 'd1', lastMessageDateSent: 1_700_000_100 }],
      limit: 30,
      skip: 0,
      total: 1,
    });
    const page = await chatService.getMessages({ dialogId: 'd1', limit: 30 });
    expect(page.messages[0].dateSent).toBe(1_700_000_000_000);
    const dialogs = await chatService.getDialogs({});
    expect(dialogs.dialogs[0].lastMessageDateSent).toBe(1_700_000_100_000);

    // The extra 999 ms must be cut off and not rounded up to the next second.
    await chatService.sendMessage({ dialogId: 'd1', body: 'chào', dateSent: 1_700_000_000_999 });
    expect(mockVendor.chat.sendMessage).toHaveBeenCalledWith({
      dialogId: 'd1',
      body: 'chào',
      dateSent: 1_700_000_000,
      markable: true,
    });
  });

  it('passes the client’s events on by their plain names, new messages in milliseconds', () => {
    const heard: ChatEvent[] = [];
    const subscription = chatService.onEvent((event) => heard.push(event));
    // Native emitters deliver through this shared device emitter, so emitting here plays the part
    // of the phone client.
    DeviceEventEmitter.emit('@QB/RECEIVED_NEW_MESSAGE', {
      type: '@QB/RECEIVED_NEW_MESSAGE',
      payload: { id: 'm2', dialogId: 'd1', dateSent: 1_700_000_000 },
    });
    // This body has no `type`, which shows that the plain name comes from the binding's own table.
    DeviceEventEmitter.emit('@QB/CALL', { payload: { session: { id: 's1' }, userId: 3 } });
    subscription.remove();
    // `MESSAGE_READ` is a name the binding subscribes to, so its absence below proves that
    // `remove` worked.
    DeviceEventEmitter.emit('@QB/MESSAGE_READ', { payload: { messageId: 'm2' } });
    expect(heard).toEqual([
      {
        type: 'RECEIVED_NEW_MESSAGE',
        payload: { id: 'm2', dialogId: 'd1', dateSent: 1_700_000_000_000 },
      },
      { type: 'CALL', payload: { session: { id: 's1' }, userId: 3 } },
    ]);
  });

  it('fails plainly for an operation the client lacks', async () => {
    // The operation must come back as a rejected promise; an error thrown directly would fail this
    // test.
    await expect(chatService.logout()).rejects.toThrow('auth.logout unavailable');
  });
});
