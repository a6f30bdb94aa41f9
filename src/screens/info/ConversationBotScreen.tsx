/*
 * Shows the online-support conversation and connects the user's presses and typed text to a hub
 * connection that is already open. On mount it reads the stored visitor name, subscribes to the
 * hub and asks an empty opening question; replies become lines at the front of one newest-first
 * array, which an inverted list draws. Typed text and pressed suggestions share one path, which
 * either asks the bot, notifies an administrator, opens a link after confirmation or leads to the
 * feedback form. Leaving the screen ends its session first and then releases the connection.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Linking,
  Platform,
  StatusBar,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { RootParamList, ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { logger } from '@/common/logger';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { useLatest } from '@/components/ServiceRead/latest';
import { keyValueStore } from '@/platform/keyValueStore';
import { screenReader } from '@/platform/screenReader';
import { Api } from '@/services/Api';
import { useSignInThen } from '@/screens/account/signInThen';
import { SignalRConnection, type ChatHub } from '@/services/SignalRConnection';

import { BotHeader } from './BotHeader';
import { BotMessageInput } from './BotMessageInput';
import {
  BOT_SENDER,
  cleanText,
  spokenLine,
  HubMethods,
  linkTarget,
  LOGIN_TO_SEND,
  nowInSeconds,
  openLinkQuestion,
  readHubMessage,
  suggestionAction,
  VISITOR_NAME_KEY,
  type BotMessage,
  type BotSuggestion,
} from './chatbot';
import { AnswerCarousel, type SuggestionHandlers } from './ConversationBotScreen.answers';
import styles from './ConversationBotScreen.styles';

const TAG = 'ConversationBot';

export const CONNECTION_LOST =
  'Mất kết nối với hệ thống hỗ trợ trực tuyến. Vui lòng mở lại mục Hỗ trợ trực tuyến.';
// The launch travels with the screen: the home loads both when the chatbot starts.
export { launchChatbot } from './HomeScreen.botLaunch';

export const TITLE = 'Hỗ trợ trực tuyến';
export const OPEN_LINK = 'Mở liên kết này?';
export const LINK_REFUSED = 'Liên kết không phải địa chỉ web, không thể mở.';
export const NOT_CONNECTED = 'Chưa kết nối được tới hỗ trợ trực tuyến, vui lòng thử lại sau.';
const BOT_PICTURE = 'assets/dist/images/Icon_app.png';

/** Sends a hub method without waiting for the hub; a failure is only logged. */
function send(hub: ChatHub | undefined, method: string, ...args: unknown[]): void {
  // Without a connection the call is dropped silently; callers add their line to the conversation
  // all the same.
  if (!hub) return;
  // Covers a send that throws at once as well as one whose promise rejects later.
  try {
    hub.send(method, ...args).catch((error: unknown) => {
      logger.warn(TAG, `${method} not sent`, error instanceof Error ? error.message : '');
    });
  } catch (error) {
    logger.warn(TAG, `${method} not sent`, error instanceof Error ? error.message : '');
  }
}

interface LineProps extends SuggestionHandlers {
  line: BotMessage;
  own: boolean;
}

/**
 * The visitor's own line shows its text as typed, while other lines are cleaned first. A line
 * whose cleaned text is empty can still carry a carousel.
 */
function BotLineView({ line, own, ...handlers }: LineProps) {
  if (own) {
    return (
      <View style={styles.ownBubble} testID="ConversationBot.ownLine">
        <Text style={styles.ownText}>{line.title}</Text>
      </View>
    );
  }
  const fromBot = line.fromUserName === BOT_SENDER;
  const text = cleanText(line.title);
  // Notices added by the screen itself have the number 0 as sender and show no name, just as the
  // bot does.
  const showName = !fromBot && line.fromUserName !== 0 && !!line.fromFullName;
  return (
    <View style={styles.otherLine} testID="ConversationBot.line">
      {showName && <Text style={styles.senderName}>{line.fromFullName}</Text>}
      <View style={styles.otherRow}>
        <View style={styles.avatars}>
          {!!line.fromAvatarPath && (
            <Image
              source={{ uri: `${Api.baseImageUrl}${line.fromAvatarPath}` }}
              style={styles.avatar}
            />
          )}
          {fromBot && (
            <Image source={{ uri: Api.urlImageFromPath(BOT_PICTURE) }} style={styles.avatar} />
          )}
        </View>
        <View style={styles.otherBubble}>
          {text !== '' && <Text style={styles.otherText}>{text}</Text>}
          {line.answers.length > 0 && <AnswerCarousel answers={line.answers} {...handlers} />}
        </View>
        <View style={styles.rightSpace} />
      </View>
    </View>
  );
}

/**
 * Pays off because held lines are not mutated and the handlers come from useCallback, so a new
 * message leaves the existing rows alone.
 */
const BotLine = memo(BotLineView);

const Separator = () => <View style={styles.separator} />;
const HeadRoom = () => <View style={styles.headRoom} />;

/** The online-support conversation on the hub connection that the launch opened. */
export function ConversationBotScreen(_props: ScreenProps<'ConversationBotScreen'>) {
  const app = useNavigation<NavigationProp<RootParamList>>();
  const gate = useSignInThen();
  // Newest first, which the inverted list draws from the bottom up.
  const [lines, setLines] = useState<BotMessage[]>([]);
  const [visitorName, setVisitorName] = useState('');
  const hub = useRef<ChatHub | undefined>(undefined);
  // Same value as visitorName. The hub listener and onSuggestion read the ref, so they need not be
  // rebuilt when the name arrives; the state exists to redraw the rows.
  const nameRef = useRef('');
  const modal = useRef<ModalLoadingHandle>(null);

  const session = useLatest();

  useEffect(() => {
    // The stored name and the hub's events count for this screen's own session only.
    const current = session.take();
    const holder = SignalRConnection.getInstance();
    const connection: ChatHub | undefined = holder.getConnect();
    hub.current = connection;
    const onMessage = (message: unknown) => {
      if (!current()) return;
      const line = readHubMessage(message, nameRef.current);
      // Nothing comes back for the visitor's own echo, whose line was already added when it was
      // sent.
      if (!line) return;
      setLines((held) => [line, ...held]);
      // A reply is read out as it comes, wherever the reader's focus is.
      screenReader.announce(spokenLine(line));
    };
    // A failed read counts as no stored name, so the conversation starts anyway with an empty one.
    void keyValueStore
      .getItem(VISITOR_NAME_KEY)
      .catch(() => null)
      .then((stored) => {
        // The screen may have closed during the read; going on would subscribe to a connection
        // that was already released.
        if (!current()) return;
        nameRef.current = stored ?? '';
        setVisitorName(nameRef.current);
        if (!connection) {
          // Reached without a launch (a reloaded page): nothing would ever answer.
          DropAlert.error(NOT_CONNECTED);
          return;
        }
        // Subscribed after the name is known, since the listener needs it to recognise echoes, and
        // before the question below, so that its answer finds a listener.
        connection.on(HubMethods.receive, onMessage);
        // SignalR has no way to remove a close callback, so the session check is what silences it
        // after the screen is gone.
        connection.onclose((error) => {
          // The connection's own reason is English and technical: it goes to the log.
          if (error) logger.warn(TAG, 'hub closed', error.message);
          if (current()) DropAlert.error(CONNECTION_LOST);
        });
        send(connection, HubMethods.ask, '', '', '');
      });
    return () => {
      // Dropped first, so that stopping the connection raises no banner.
      session.drop();
      if (!connection) return;
      connection.off(HubMethods.receive, onMessage);
      holder.release(connection);
    };
  }, [session]);

  // The sender decides the side: the visitor's name gives an own bubble, any other value a line
  // from the other side.
  const addLine = useCallback(
    (title: string, fromUserName: string | number) =>
      setLines((held) => [{ dateSent: nowInSeconds(), title, answers: [], fromUserName }, ...held]),
    [],
  );

  const openLink = useCallback((link: string) => {
    const target = linkTarget(link);
    if (!target) {
      DropAlert.warning(LINK_REFUSED);
      return;
    }
    // The dialog shows the parsed target and the callback opens that same target, not the raw
    // link, so what the user confirmed is what opens.
    modal.current?.showConfirm(openLinkQuestion(OPEN_LINK, target), () => {
      modal.current?.hide();
      Linking.openURL(target.address).catch((error: unknown) =>
        logger.warn(TAG, 'link not opened', error instanceof Error ? error.message : ''),
      );
    });
  }, []);

  // Signed in, the form opens with no parameters; after a sign-in it is told where it came from.
  const openFeedbackForm = useCallback(
    () =>
      gate(
        () => app.navigate('CreatePAKNScreen'),
        LOGIN_TO_SEND,
        () => app.navigate('CreatePAKNScreen', { isChatbot: true }),
      ),
    [app, gate],
  );

  // Common path for pressed suggestions and typed text; suggestionAction picks the branch.
  const onSuggestion = useCallback(
    (suggestion: BotSuggestion) => {
      const action = suggestionAction(suggestion);
      switch (action.kind) {
        case 'open':
          openLink(action.link);
          return;
        case 'notify':
          send(hub.current, HubMethods.notifyAdmin, '');
          // The number 0 can never strictly equal the visitor's name, which is a string, so the
          // notice appears on the other side.
          addLine(action.text, 0);
          return;
        case 'feedback':
          openFeedbackForm();
          return;
        case 'ask':
          send(hub.current, HubMethods.ask, ...action.args);
          addLine(action.args[0], nameRef.current);
      }
    },
    [addLine, openFeedbackForm, openLink],
  );

  // A suggestion with just a title has no type and so ends in the "ask" branch, with the text sent
  // as typed.
  const onSubmit = useCallback((text: string) => onSuggestion({ title: text }), [onSuggestion]);

  const renderItem: ListRenderItem<BotMessage> = useCallback(
    ({ item }) => (
      <BotLine
        line={item}
        own={item.fromUserName === visitorName}
        onSuggestion={onSuggestion}
        onLink={openLink}
      />
    ),
    [onSuggestion, openLink, visitorName],
  );

  // Counted from the oldest line, so that a row keeps its key as newer lines arrive.
  const keyOf = useCallback(
    (item: BotMessage, index: number) =>
      `Message${String(item.dateSent)}${lines.length - 1 - index}`,
    [lines.length],
  );

  // Being inverted, the list puts its footer above the oldest line. Handled taps persist, so a
  // suggestion pressed while the keyboard is up reacts to the first tap.
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <BotHeader headerTitle={TITLE} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <FlatList
          testID="ConversationBot.list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          inverted
          data={lines}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={HeadRoom}
          keyboardShouldPersistTaps="handled"
        />
        <BotMessageInput onSubmit={onSubmit} />
      </KeyboardAvoidingView>
      <ModalLoading ref={modal} />
    </View>
  );
}

export default ConversationBotScreen;
