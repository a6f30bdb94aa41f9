/*
 * Shows a conversation as an inverted list of time-labelled runs, loading it page by page and
 * marking other people's messages read as they come fully into view. Opening a dialog requests the
 * first page, and reaching the far end requests the next one. Messages come back through the
 * store, are grouped into sections and are drawn by `MessageItem`. Refs carry the current dialog,
 * viewer, page count and marked ids, so that long-lived callbacks see fresh values without being
 * made again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native';

import { showError } from '@/common/flashMessages';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import { keyedSections } from '@/components/PagedList/rows';
import { CallType, type ChatMessage } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { messageSections, sectionLabel, type MessageSection } from './chatTexts';
import { colors } from './colors';
import { MessageItem } from './MessageItem';

const PAGE = 30;
const LOAD_FAILED = 'Không tải được tin nhắn, vui lòng thử lại';
/**
 * One shared array, so the selector gives the same reference while a dialog has no messages. A new
 * `[]` each time would count as a change, redraw the list and rebuild the sections.
 */
const NO_MESSAGES: ChatMessage[] = [];
/**
 * The last entry of a section is its earliest message, as the data runs from newest to oldest. An
 * empty section gives undefined.
 */
const earliestId = (section: MessageSection) => section.data[section.data.length - 1]?.id;
/**
 * A message counts as seen after being wholly visible for 600 milliseconds, so rows scrolled past
 * quickly are not marked. It sits outside the component because the list does not accept a changed
 * configuration after mounting.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 100, minimumViewTime: 600 };

export function MessageList({ dialogId }: { dialogId: string }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.messages.messages[dialogId] ?? NO_MESSAGES);
  // A dialog with no entry yet counts as having no more, so nothing further is requested before
  // the first page has answered.
  const hasMore = useAppSelector((state) => state.messages.hasMore[dialogId] === true);
  const loading = useAppSelector((state) => state.messages.loading);
  const error = useAppSelector((state) => state.messages.error);
  const currentUser = useAppSelector((state) => state.auth.user);
  const live = useAppSelector((state) =>
    state.dialogs.dialogs.find((dialog) => dialog.id === dialogId),
  );
  const dialogType = live?.type;
  // Read when a missed-call message is tapped, so that the rows need not redraw with every change
  // of the dialog's record.
  const liveRef = useRef(live);
  liveRef.current = live;
  // The number of pages requested beyond the first, used to work out `skip`.
  const pages = useRef(0);
  // Each message is marked read once, and only someone else's: a mark lowers the unread count.
  const marked = useRef(new Set<string>());

  // Also serves the retry button. The counter goes back to zero, so the next `loadMore` continues
  // from the second page.
  const firstPage = useCallback(() => {
    pages.current = 0;
    dispatch(chatActions.messagesGet({ dialogId, limit: PAGE, skip: 0 }));
  }, [dialogId, dispatch]);

  // `firstPage` changes when `dialogId` does, so switching dialogs clears the marks and loads the
  // new conversation.
  useEffect(() => {
    marked.current = new Set();
    firstPage();
  }, [firstPage]);

  // A load that failed, told apart from a failed send (which records its error in the same key
  // but never loads): an empty conversation then says so instead of standing blank.
  const [loadFailed, setLoadFailed] = useState(false);
  const wasLoading = useRef(false);
  // The error is read only when `loading` goes from true to false. A failed send changes `error`
  // while `wasLoading` is false, so it leaves `loadFailed` as it was.
  useEffect(() => {
    if (loading) wasLoading.current = true;
    else if (wasLoading.current) {
      wasLoading.current = false;
      setLoadFailed(error !== undefined);
    }
  }, [error, loading]);

  // A run is named by its earliest message, which stays its own while newer ones come in above.
  const sections = useMemo(() => keyedSections(messageSections(list), earliestId), [list]);

  // The first call asks with skip 30 and the second with skip 60. Returning while a load is under
  // way keeps repeated end-of-list events from raising the counter and jumping over a page.
  const loadMore = () => {
    if (!hasMore || loading) return;
    pages.current += 1;
    dispatch(chatActions.messagesGet({ dialogId, limit: PAGE, skip: PAGE * pages.current }));
  };

  const me = currentUser?.id;
  // The list rejects a changed handler after mounting, so the one from the first render is kept
  // for good. It therefore reads the viewer from `meRef`, which is declared below but is set by
  // the time the list calls this.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    for (const token of viewableItems) {
      const message = token.item as ChatMessage | undefined;
      if (!message?.id || token.section === undefined) continue;
      if (marked.current.has(message.id)) continue;
      // With no viewer known the message is skipped without being recorded, so a later report can
      // still mark it.
      if (meRef.current === undefined || message.senderId === meRef.current) continue;
      if ((message.readIds ?? []).includes(meRef.current)) continue;
      // Recorded before the dispatch, so another report of the same row sends nothing, even if
      // `readIds` has not been updated yet.
      marked.current.add(message.id);
      dispatch(chatActions.messageMarkRead(message));
    }
  }).current;
  const meRef = useRef(me);
  meRef.current = me;

  // An own missed-call message calls the whole dialog again, by voice.
  const onCallGroup = useCallback(() => {
    // A dialog missing from the store's list gives no occupants to call, so the tap does nothing.
    const dialog = liveRef.current;
    if (!dialog) return;
    try {
      dispatch(
        chatActions.webrtcCall({
          opponentsIds: dialog.occupantsIds,
          type: CallType.AUDIO,
          userInfo: { dialog },
        }),
      );
    } catch (error) {
      showError('Error', error instanceof Error ? error.message : String(error));
    }
  }, [dispatch]);

  // Keeping this function and `onCallGroup` stable lets the memoised rows skip redraws when only
  // the list's own state changes.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageItem
        message={item}
        currentUser={currentUser}
        dialogType={dialogType}
        onCallGroup={onCallGroup}
      />
    ),
    [currentUser, dialogType, onCallGroup],
  );

  // Inverting the list turns things round: the footer of a section appears above its run as the
  // label, and the end that triggers `loadMore` is the top, where older messages belong.
  return (
    <SectionList<ChatMessage, MessageSection>
      inverted
      sections={sections}
      renderItem={renderItem}
      renderSectionFooter={({ section }) => (
        <View style={styles.labelRow}>
          <Text style={styles.label} accessibilityRole="header">
            {sectionLabel(section.title)}
          </Text>
        </View>
      )}
      ListEmptyComponent={
        loadFailed && !loading ? (
          <View style={styles.failure}>
            <Text style={styles.failureText}>{LOAD_FAILED}</Text>
            <TouchableOpacity onPress={firstPage} accessibilityRole="button">
              <Text style={styles.retry}>Thử lại</Text>
            </TouchableOpacity>
          </View>
        ) : null
      }
      onEndReached={loadMore}
      onEndReachedThreshold={1}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="MessageList"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  failure: { alignItems: 'center', paddingVertical: 20 },
  failureText: { color: colors.lastMessage, fontFamily: InRegular, textAlign: 'center' },
  retry: { color: colors.primary, fontFamily: InMedium, marginTop: 8, padding: 6 },
  content: { paddingHorizontal: scaleSize(18) },
  labelRow: { alignItems: 'center', marginVertical: 5 },
  label: {
    fontSize: 14,
    color: '#666666',
    lineHeight: markLineHeight(14),
    height: 20,
    borderRadius: 11,
    paddingHorizontal: 10,
    textAlignVertical: 'center',
    fontFamily: InRegular,
  },
});

export default MessageList;
