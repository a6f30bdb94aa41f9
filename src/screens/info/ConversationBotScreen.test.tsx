/*
 * Drives the whole chatbot screen against an in-memory hub and checks what is shown, announced,
 * sent and opened. Before each test a new fake hub takes the place of the shared connection, the
 * visitor's name is stored, and banner events start collecting in an emptied array. A typical test
 * calls open(), which mounts the screen and waits for its opening question, pushes a message in
 * through receive(), presses something, and then compares the hub's record of calls, the alerts or
 * the mocked link opener.
 */
import type { HubConnection } from '@microsoft/signalr';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { screenReader } from '@/platform/screenReader/fake';
import { eventBus, type AlertEvent } from '@/common/eventBus';
import { keyValueStore } from '@/platform/keyValueStore';
import { SignalRConnection } from '@/services/SignalRConnection';
import { userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { http, HttpResponse, server } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { LOGIN_TO_SEND, SITE_LABEL, VISITOR_NAME_KEY, type BotSuggestion } from './chatbot';
import {
  CONNECTION_LOST,
  ConversationBotScreen,
  LINK_REFUSED,
  NOT_CONNECTED,
  OPEN_LINK,
} from './ConversationBotScreen';

/**
 * The beforeEach stores this as the visitor's name, so a hub message whose "from" equals it counts
 * as the visitor's own echo.
 */
const VISITOR = 'b7c1e2f0-visitor';
// The dialog's captions are written with combining accents.
const captions: Record<string, string> = { 'Đồng ý': 'Đ\u00f4\u0300ng y\u0301', Hủy: 'Hu\u0309y' };
/**
 * Text queries compare code units, so a precomposed caption would not match the dialog's combining
 * accents. A caption missing from the map gives undefined.
 */
const button = (caption: string) => captions[caption];
type Handler = (...args: unknown[]) => void;

/** A hub connection as the chatbot sees it: what it sends, whom it listens to, when it stops. */
class FakeHub {
  /**
   * One entry per call, method name first, so a test can compare the name and its arguments in a
   * single toEqual. Entry 0 is the screen's opening question once open() has returned.
   */
  sent: unknown[][] = [];
  handlers = new Map<string, Handler[]>();
  closers: ((error?: Error) => void)[] = [];
  stopped = 0;
  /**
   * Resolves at once, so the screen's failure logging stays out of these tests.
   */
  send = (method: string, ...args: unknown[]) => {
    this.sent.push([method, ...args]);
    return Promise.resolve();
  };
  /**
   * Appends instead of replacing, so a second subscription would show up as a length of 2 in the
   * test that expects exactly one listener.
   */
  on = (name: string, handler: Handler) => {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  };
  /**
   * With a handler, just that function is removed; without one the filter keeps nothing and the
   * event is cleared. The map entry stays behind as an empty array, which is what the closing test
   * compares with.
   */
  off = (name: string, handler?: Handler) => {
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((held) => handler && held !== handler),
    );
  };
  /**
   * Closers cannot be taken back here, so after unmounting the screen's own closer still runs and
   * has to keep quiet by itself.
   */
  onclose = (closer: (error?: Error) => void) => {
    this.closers.push(closer);
  };
  /**
   * Runs the closers before it returns, with no error. That makes the order of the screen's
   * clean-up visible: if it stopped the connection while its session still counted, a
   * connection-lost banner would land in alerts.
   */
  stop = () => {
    this.stopped += 1;
    this.closers.forEach((closer) => closer(undefined));
    return Promise.resolve();
  };
  /**
   * Delivers to the listeners registered at this moment, inside act() because they set state.
   * Before the screen has subscribed the list is empty and the message is lost, which is why tests
   * await open() first.
   */
  receive(message: unknown) {
    act(() => (this.handlers.get('ReceiveMessageToGroup') ?? []).forEach((h) => h(message)));
  }
  /**
   * Plays a connection that ends by itself. Unlike stop(), it leaves the stopped count alone and
   * can carry an error.
   */
  close(error?: Error) {
    act(() => this.closers.forEach((closer) => closer(error)));
  }
}

// The link opener is a mock of the test set-up already: each test counts its own calls.
const linkOpener = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);

let hub: FakeHub;
/**
 * One array for the whole file: onAlert keeps pushing into it, so it is emptied through its length
 * and not replaced.
 */
const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);

beforeEach(async () => {
  hub = new FakeHub();
  // The real holder stays in use and just getConnect is replaced, so releasing the connection on
  // close runs its actual code against the fake.
  jest
    .spyOn(SignalRConnection.getInstance(), 'getConnect')
    .mockReturnValue(hub as unknown as HubConnection);
  // Has to finish before the screen mounts, because the screen reads the name a single time, in
  // its mount effect.
  await keyValueStore.setItem(VISITOR_NAME_KEY, VISITOR);
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
});
afterEach(() => {
  // Needs the same function that was registered; a listener left on the bus would record each
  // later banner twice.
  eventBus.off('onMoveAlert', onAlert);
  jest.restoreAllMocks();
});

const signedIn = () =>
  createAppStore({
    // Puts a signed-in account into the store before the screen renders, so that the feedback
    // suggestion finds the user signed in on the first press.
    setup: ({ dispatch }) => userReducer.put(dispatch, { dataSuccess: signedInRecord(2) }),
  });

/**
 * Mounts the screen and returns once the opening question is out. The screen subscribes before it
 * asks, so from here on receive() reaches it. A test that needs another store passes it in
 * options.
 */
async function open(options: { store?: ReturnType<typeof createAppStore> } = {}) {
  const view = renderScreen('ConversationBotScreen', ConversationBotScreen, {
    ...options,
    params: { result: { RoomName: 'room-1' } },
    opens: ['CreatePAKNScreen', 'AccountStack'],
  });
  // Compares the whole record, so a second question or any other early call would fail here as
  // well.
  await waitFor(() => expect(hub.sent).toEqual([['AnonymousChatWithBot', '', '', '']]));
  return view;
}

/**
 * A message in the hub's own shape. Tests spread it and override "from" to turn it into the
 * visitor's echo or another participant's line.
 */
const botLine = (results: unknown[], content = 'Chào bạn, tôi có thể giúp gì?') => ({
  from: 'Bot',
  to: VISITOR,
  content,
  timestamp: 1767000000,
  hiddenAnswer: '',
  fromFullName: 'Trợ lý ảo',
  fromAvatarPath: '',
  results,
});
/**
 * The suggestions travel as JSON text inside the message, so the screen's parsing is exercised
 * too; tests for malformed text write subTags by hand.
 */
const answer = (text: string, data: BotSuggestion[]) => ({
  answer: text,
  subTags: JSON.stringify({ data }),
});
/**
 * One answer with a single suggestion. The given fields are spread after the default title, so a
 * case names just what it varies, and the pressed caption stays "Mục chọn".
 */
const offering = (suggestion: BotSuggestion) =>
  botLine([answer('Bạn chọn một mục:', [{ title: 'Mục chọn', ...suggestion }])]);

describe('ConversationBotScreen', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  // The opening question has empty text and goes straight to the hub, so it must not leave a
  // bubble of the visitor's own.
  it('opens empty and listens before it asks its opening question', async () => {
    await open();
    expect(hub.handlers.get('ReceiveMessageToGroup')).toHaveLength(1);
    expect(screen.queryByTestId('ConversationBot.line')).toBeNull();
    expect(screen.queryByTestId('ConversationBot.ownLine')).toBeNull();
    expect(screen.getByText('Hỗ trợ trực tuyến')).toBeTruthy();
  });

  it('tells the user when it was reached without a connection', async () => {
    // Overrides the mock from beforeEach. open() is no use here, since with no connection nothing
    // is sent for it to wait on.
    jest.spyOn(SignalRConnection.getInstance(), 'getConnect').mockReturnValue(undefined);
    renderScreen('ConversationBotScreen', ConversationBotScreen);
    await waitFor(() =>
      expect(alerts).toEqual([{ type: 'error', text: NOT_CONNECTED, title: undefined }]),
    );
    fireEvent.changeText(screen.getByTestId('BotMessageInput.field'), 'Xin chào');
    fireEvent.press(screen.getByTestId('BotMessageInput.send'));
    // The typed line is still shown: sending without a hub does nothing, and the line is added
    // regardless.
    expect(screen.getByTestId('ConversationBot.ownLine')).toHaveTextContent('Xin chào');
  });

  describe('hub messages', () => {
    // Each row holds the case name, the message, the texts that must appear and the number of
    // lines from others. The echo row expects no texts and 0 lines. No row may show the bot's full
    // name or a carousel.
    it.each([
      ['the visitor’s own echo is not shown again', { ...botLine([]), from: VISITOR }, [], 0],
      [
        'a bot line shows its cleaned text without a name',
        botLine([], '  Xin  chào\t bạn  '),
        ['Xin chào bạn'],
        1,
      ],
      [
        'results with empty suggestions add no carousel',
        botLine([{ answer: 'Không hiện', subTags: '' }]),
        ['Chào bạn, tôi có thể giúp gì?'],
        1,
      ],
      [
        'another participant shows with their name',
        { ...botLine([], 'Tôi là cán bộ hỗ trợ'), from: 'canbo', fromFullName: 'Lê Văn C' },
        ['Lê Văn C', 'Tôi là cán bộ hỗ trợ'],
        1,
      ],
    ])('%s', async (_case, message, texts, lines) => {
      await open();
      hub.receive(message);
      expect(screen.queryAllByTestId('ConversationBot.line')).toHaveLength(lines);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Trợ lý ảo')).toBeNull();
      expect(screen.queryByTestId('ConversationBot.carousel')).toBeNull();
    });

    // Three messages arrive but two are announced, because the visitor's own echo yields no line.
    // The spoken text is the cleaned one, so runs of spaces and the tab become single spaces.
    it('reads each reply out as it comes, naming a person but not the bot', async () => {
      screenReader.reset();
      await open();
      hub.receive(botLine([], '  Xin  chào\t bạn  '));
      hub.receive({
        ...botLine([], 'Tôi là cán bộ hỗ trợ'),
        from: 'canbo',
        fromFullName: 'Lê Văn C',
      });
      hub.receive({ ...botLine([]), from: VISITOR });
      expect(screenReader.announced()).toEqual(['Xin chào bạn', 'Lê Văn C: Tôi là cán bộ hỗ trợ']);
    });

    // The first subTags is cut off in the middle of its array and cannot be parsed. The message
    // text and the valid second answer must survive it.
    it('drops only the answer whose suggestions are not JSON', async () => {
      await open();
      hub.receive(
        botLine([
          { answer: 'Hỏng', subTags: '{"data": [' },
          answer('Thủ tục', [{ title: 'Đăng ký khai sinh' }]),
        ]),
      );
      expect(screen.getByText('Chào bạn, tôi có thể giúp gì?')).toBeTruthy();
      expect(screen.getByText('Đăng ký khai sinh')).toBeTruthy();
      expect(screen.queryByText('Hỏng ')).toBeNull();
    });

    // The third suggestion has a type but no title, so three entries give two boxes.
    it('draws one card for a single suggestion, a wrapped card for several, nothing for empty ones', async () => {
      await open();
      hub.receive(
        botLine([
          answer('Hai mục', [{ title: 'Mục một' }, { title: 'Mục hai' }, { typeSuggest: '1' }]),
        ]),
      );
      expect(screen.getAllByTestId('ConversationBot.suggestion')).toHaveLength(2);
      // Valid JSON without "data" still shows its answer text, whereas the empty subTags in the
      // table above gives no carousel at all.
      hub.receive(botLine([{ answer: 'Chỉ chữ', subTags: '{"other": 1}' }]));
      expect(screen.getByText('Chỉ chữ ')).toBeTruthy();
    });

    it('marks the shown card of several answers, and a dot brings its card', async () => {
      await open();
      hub.receive(
        botLine([answer('Thẻ một', [{ title: 'A' }]), answer('Thẻ hai', [{ title: 'B' }])]),
      );
      const dots = screen.getAllByTestId('ConversationBot.dot');
      expect(dots).toHaveLength(2);
      fireEvent.press(dots[1]);
      // The dots are queried again after the press, and the second must now carry the colour of
      // the shown card.
      expect(screen.getAllByTestId('ConversationBot.dot')[1]).toHaveStyle({
        backgroundColor: '#1673D8',
      });
      // The carousel reports where it settled a moment later.
      await act(async () => {});
      // A message with a single answer adds no dots, so the total stays at the 2 of the first
      // message.
      hub.receive(botLine([answer('Một thẻ', [{ title: 'C' }])]));
      expect(screen.getAllByTestId('ConversationBot.dot')).toHaveLength(2);
    });

    // Both an error and a plain close raise the same banner, so two closes give two alerts.
    // Unmounting stops the hub, which runs the closers, and a later close runs them again; the
    // count must still be 2.
    it('raises the close banner while open, and none after the screen has closed', async () => {
      const view = await open();
      hub.close(new Error('Server timeout elapsed'));
      hub.close();
      expect(alerts).toEqual([
        { type: 'error', text: CONNECTION_LOST, title: undefined },
        { type: 'error', text: CONNECTION_LOST, title: undefined },
      ]);
      view.unmount();
      hub.close(new Error('later'));
      expect(alerts).toHaveLength(2);
    });

    // The stop on closing calls the screen's closer too, so the empty alerts show that the session
    // was dropped before the connection was released.
    it('stops listening and stops its connection when the screen closes', async () => {
      const view = await open();
      view.unmount();
      expect(hub.handlers.get('ReceiveMessageToGroup')).toEqual([]);
      expect(hub.stopped).toBe(1);
      expect(alerts).toEqual([]);
    });
  });

  describe('pressing a suggestion', () => {
    // Each row gives the suggestion's extra fields, the exact hub call and the kind of line that
    // follows. The type is compared as text: the number 3 asks the bot, while "3" notifies an
    // administrator. The library id 12 passes through as a number, "0" becomes an empty text and
    // "5a" is kept whole instead of being cut to 5.
    it.each([
      ['asks the bot (no type)', {}, ['AnonymousChatWithBot', 'Mục chọn', '', ''], 'own'],
      [
        'asks the bot (type "1")',
        { typeSuggest: '1' },
        ['AnonymousChatWithBot', 'Mục chọn', '', ''],
        'own',
      ],
      [
        'asks the bot (type the number 3)',
        { typeSuggest: 3 },
        ['AnonymousChatWithBot', 'Mục chọn', '', ''],
        'own',
      ],
      [
        'asks with library id 12 and the hidden key',
        { idSuggetLibrary: 12, hiddenAnswer: 'ans-7' },
        ['AnonymousChatWithBot', 'Mục chọn', 12, 'ans-7'],
        'own',
      ],
      [
        'asks with an empty id for "0"',
        { idSuggetLibrary: '0' },
        ['AnonymousChatWithBot', 'Mục chọn', '', ''],
        'own',
      ],
      [
        'keeps an id text that starts with a number',
        { idSuggetLibrary: '5a' },
        ['AnonymousChatWithBot', 'Mục chọn', '5a', ''],
        'own',
      ],
      [
        'notifies an administrator (type "3")',
        { typeSuggest: '3', linkSuggest: 'Đã báo cán bộ hỗ trợ.' },
        ['NotifyAdmin', ''],
        'notice',
      ],
    ] as const)('%s', async (_case, suggestion, call, line) => {
      await open();
      hub.receive(offering(suggestion as BotSuggestion));
      fireEvent.press(screen.getByTestId('ConversationBot.suggestion'));
      // Skips the opening question, so exactly one call may follow the press.
      expect(hub.sent.slice(1)).toEqual([call]);
      if (line === 'own') {
        expect(screen.getByTestId('ConversationBot.ownLine')).toHaveTextContent('Mục chọn');
      } else {
        expect(screen.queryByTestId('ConversationBot.ownLine')).toBeNull();
        // Index 0 is the newest line, because lines are put in front of the older ones; the
        // offering itself sits at index 1.
        expect(screen.getAllByTestId('ConversationBot.line')[0]).toHaveTextContent(
          'Đã báo cán bộ hỗ trợ.',
        );
      }
    });

    // The dialog has to name the host and the full address before anything opens. The sent count
    // of 1 is the opening question alone.
    it('opens the address of type "2" after the user has seen it, sending nothing', async () => {
      const opened = linkOpener();
      await open();
      hub.receive(
        offering({ typeSuggest: '2', linkSuggest: 'https://dichvucong.velaruc.gov.vn/' }),
      );
      fireEvent.press(screen.getByTestId('ConversationBot.suggestion'));
      expect(
        screen.getByText(
          `${OPEN_LINK}\n${SITE_LABEL}dichvucong.velaruc.gov.vn\nhttps://dichvucong.velaruc.gov.vn/`,
        ),
      ).toBeTruthy();
      expect(opened).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(button('Đồng ý')));
      expect(opened).toHaveBeenCalledWith('https://dichvucong.velaruc.gov.vn/');
      expect(hub.sent).toHaveLength(1);
      expect(screen.queryByTestId('ConversationBot.ownLine')).toBeNull();
    });

    // The press shows the reason and moves to the login screen, handing over an onLogged callback.
    // The test calls that callback itself in place of a real sign-in, and it is this path that
    // adds isChatbot to the form's parameters.
    it('sends a signed-out visitor to sign in for type "4", resuming at the form', async () => {
      const view = await open();
      hub.receive(offering({ typeSuggest: '4' }));
      fireEvent.press(screen.getByTestId('ConversationBot.suggestion'));
      expect(alerts).toEqual([{ type: 'error', text: LOGIN_TO_SEND, title: undefined }]);
      const login = view.navigation.getCurrentRoute();
      expect(login?.name).toBe('AccountStack');
      const params = login?.params as { screen: string; params: { onLogged: () => void } };
      expect(params).toMatchObject({ screen: 'LoginScreen', initial: true });
      act(() => params.params.onLogged());
      expect(view.navigation.getCurrentRoute()).toMatchObject({
        name: 'CreatePAKNScreen',
        params: { isChatbot: true },
      });
      expect(hub.sent).toHaveLength(1);
    });

    // With an account in the store the form opens directly, with no banner and no parameters.
    it('opens the form at once for type "4" when signed in', async () => {
      const view = await open({ store: signedIn() });
      hub.receive(offering({ typeSuggest: '4' }));
      fireEvent.press(screen.getByTestId('ConversationBot.suggestion'));
      expect(view.navigation.getCurrentRoute()?.name).toBe('CreatePAKNScreen');
      expect(view.navigation.getCurrentRoute()?.params).toBeUndefined();
      expect(alerts).toEqual([]);
    });
  });

  describe('links', () => {
    // The card's preview asks for the linked page; these pages have none to give.
    beforeEach(() => {
      server.use(
        http.get(
          /^https?:\/\/cong\.velaruc\.gov\.vn\//,
          () => new HttpResponse(null, { status: 404 }),
        ),
      );
    });

    // An allowed link is expected to open exactly as written: the capital "HTTP" row keeps its
    // capitals and gains no trailing slash. The refused rows cover other schemes, an address with
    // no host and one with a space in its host.
    it.each([
      ['https://cong.velaruc.gov.vn/huong-dan', true],
      ['HTTP://cong.velaruc.gov.vn', true],
      ['javascript:alert(1)', false],
      ['tel:02393696868', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['file:///etc/hosts', false],
      ['data:text/html,<b>x</b>', false],
      ['http://', false],
      ['https:// evil.example', false],
    ])('%s opens only after confirmation: %s', async (link, allowed) => {
      const opened = linkOpener();
      await open();
      hub.receive(offering({ link }));
      fireEvent.press(screen.getByTestId('ConversationBot.link'));
      if (allowed) {
        expect(alerts).toEqual([]);
        fireEvent.press(screen.getByText(button('Đồng ý')));
        expect(opened).toHaveBeenCalledWith(link);
      } else {
        // A refused link gets a warning and no dialog, so there is nothing the user could confirm.
        expect(screen.queryByText(button('Đồng ý'))).toBeNull();
        expect(alerts).toEqual([{ type: 'warning', text: LINK_REFUSED, title: undefined }]);
        expect(opened).not.toHaveBeenCalled();
      }
    });

    // Each row holds the case, the link as received, the host to show and the address to open. The
    // text before "@" is dropped, direction marks and zero-width characters are removed, capitals
    // are lowered, and letters of another script appear in their "xn--" form.
    it.each([
      [
        'a user part that reads as the authority’s site',
        'https://cong.velaruc.gov.vn@evil.example/dang-nhap',
        'evil.example',
        'https://evil.example/dang-nhap',
      ],
      [
        'a right-to-left override that turns the host around',
        'https://\u202elpmaxe.live\u202c.cong.velaruc.gov.vn.evil.example/',
        'lpmaxe.live.cong.velaruc.gov.vn.evil.example',
        'https://lpmaxe.live.cong.velaruc.gov.vn.evil.example/',
      ],
      [
        'zero-width characters and capitals',
        'https://Cong.Velaruc\u200b.gov.vn\u200d/tin',
        'cong.velaruc.gov.vn',
        'https://cong.velaruc.gov.vn/tin',
      ],
      [
        'look-alike letters of another script',
        'https://соng.velaruc.gov.vn/',
        'xn--ng-emcl.velaruc.gov.vn',
        'https://xn--ng-emcl.velaruc.gov.vn/',
      ],
    ])('shows the host plainly for %s, and opens that host', async (_case, link, host, opens) => {
      const opened = linkOpener();
      await open();
      hub.receive(offering({ link }));
      fireEvent.press(screen.getByTestId('ConversationBot.link'));
      // The question, the labelled host and the address are one text of three lines, and the
      // address shown is the same one that openURL must receive below.
      expect(screen.getByText(`${OPEN_LINK}\n${SITE_LABEL}${host}\n${opens}`)).toBeTruthy();
      fireEvent.press(screen.getByText(button('Đồng ý')));
      expect(opened).toHaveBeenCalledWith(opens);
    });

    it('opens nothing when the user cancels', async () => {
      const opened = linkOpener();
      await open();
      hub.receive(offering({ link: 'https://cong.velaruc.gov.vn' }));
      fireEvent.press(screen.getByTestId('ConversationBot.link'));
      fireEvent.press(screen.getByText(button('Hủy')));
      expect(opened).not.toHaveBeenCalled();
    });
  });

  describe('the input bar', () => {
    // The press on the empty field leaves the sent count at 1. Three spaces count as text and go
    // out untrimmed as the second call, after which the field is cleared.
    it('sends typed text as typed, spaces included, and nothing for an empty field', async () => {
      await open();
      fireEvent.press(screen.getByTestId('BotMessageInput.send'));
      expect(hub.sent).toHaveLength(1);
      fireEvent.changeText(screen.getByTestId('BotMessageInput.field'), '   ');
      fireEvent.press(screen.getByTestId('BotMessageInput.send'));
      expect(hub.sent[1]).toEqual(['AnonymousChatWithBot', '   ', '', '']);
      expect(screen.getByTestId('BotMessageInput.field').props.value).toBe('');
      expect(screen.getByTestId('BotMessageInput.field').props.maxLength).toBe(1000);
    });
  });
});
