// One feedback item for citizens and visitors: what was sent, the processing result, the agency's
// answer with its files, the rating and one thread. Under "DetailMyPAKNScreen" it is the author's
// own view, with the private exchange and the actions on a draft.
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { formatDate } from '@/common/DateUtils';
import { NO_DATA } from '@/common/messages';
import { EnumPAKNStatus } from '@/common/PAKNEnums';
import { StringHelper } from '@/common/StringHelper';
import { AppHeader } from '@/components/AppHeader';
import { AppText } from '@/components/AppText';
import { CommentInput, CommentItem, type PAKNComment } from '@/components/Comment';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { useRowKeyExtractor } from '@/components/PagedList';
import { FieldIcon } from '@/components/PAKNListItem';
import { textOf } from '@/services/answers';
import { urlImageFromPath } from '@/services/ApiClient';
import { isStaffAccount } from '@/store/user';

import { AnswerBlock, FileList, ResultCard, SignInPrompt } from './ChiTietPAKNParts';
import styles from './ChiTietPAKNScreen.styles';
import { useChiTietPAKN } from './useChiTietPAKN';

export {
  CONFIRM_DELETE,
  CONFIRM_SEND,
  DELETE_ACTION,
  SEND_ACTION,
  threadShown,
} from './useChiTietPAKN';

/**
 * The trailing space is needed, since OWN_TITLE_END is appended directly in own mode and the words
 * would otherwise run together.
 */
export const TITLE = 'Chi tiết phản ánh, kiến nghị ';
export const OWN_TITLE_END = 'của tôi';

/**
 * Loading, rights, the thread and the draft actions come from useChiTietPAKN; the component itself
 * keeps only the text being typed. All content above the thread is the header of a single
 * FlatList, so the item and its comments scroll as one and loadMore can react to the end of the
 * list.
 */
export function ChiTietPAKNScreen(props: ScreenProps<'ChiTietPAKNScreen'>) {
  const { navigation } = props;
  // Created here and handed to the hook, so that the hook can drive the ModalLoading rendered at
  // the bottom. It is null until that element has mounted.
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  const item = useChiTietPAKN(props, refModalLoading);
  const { own, session, signedIn, read, detail, model, status, ownDraft, showThread } = item;
  const { commentState, quantityState, loadMore, send, updateSatisfaction } = item.manage;
  const [commentText, setCommentText] = useState('');

  // Binds the session, so callers pass only the text, the admin flag and an optional parent
  // comment. It is memoised because renderItem depends on it.
  const sendComment = useCallback(
    (body: string, isAdmin: boolean, parent?: PAKNComment | null) =>
      send(session, body, isAdmin, parent),
    [send, session],
  );

  // Empties the box only if the send was taken; after a failure the text stays, ready to be sent
  // again.
  const sendOwnComment = () => {
    void sendComment(commentText, false).then((taken) => {
      if (taken) setCommentText('');
    });
  };

  // Called as a plain function whose elements go into the list header. Passed as a component it
  // would be a new type on each render, and the input would be remounted, losing focus with every
  // typed letter.
  const renderBlock = () => {
    // Covers the first load, a failed load and an answer without a record. A failure gives its own
    // message, anything else NO_DATA.
    if (!detail || !model) {
      return (
        <ListStatusFooter
          loading={read.isLoading}
          error={read.status === 'failed' ? read.message : NO_DATA}
          errorTextStyle={styles.noData}
        />
      );
    }
    // Only the first refusal entry is used; a missing or empty list is handled by the optional
    // chaining.
    const denyReason = textOf(detail.denyContent?.[0]?.reasonDeny);
    // Status 0 opens the answer block just as DaGiaiQuyet does. Other statuses need a refusal
    // reason: 3 with a reason shows the block, 7 without one does not.
    const answered = status === 0 || status === EnumPAKNStatus.DaGiaiQuyet;
    const picture = model.filePath;
    return (
      <KeyboardAvoidView style={styles.block}>
        <View style={styles.topRow}>
          <View style={styles.fieldCircle}>
            <FieldIcon path={model.fieldFilePath} />
          </View>
          <AppText fontWeight="500" style={styles.title}>
            {model.title}
          </AppText>
        </View>
        <AppText numberOfLines={2} style={styles.infoLine}>
          {`Lĩnh vực: ${model.fieldName}`}
        </AppText>
        <AppText numberOfLines={2} style={styles.infoLine}>
          {`Thời gian: ${formatDate(model.createdDate, 'HH:mm ngày DD/MM/YYYY')}`}
        </AppText>
        <AppText numberOfLines={2} style={styles.infoLine}>
          {`Địa điểm: ${model.address}`}
        </AppText>
        <View style={styles.divider} />
        <AppText style={styles.content}>{model.content}</AppText>
        {picture ? (
          <Image
            source={{ uri: urlImageFromPath(picture) }}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
        <FileList list={detail.lstFiles} />
        <ResultCard model={model} status={status} />
        {ownDraft ? null : (
          <>
            {answered || denyReason ? (
              <AnswerBlock
                detail={detail}
                model={model}
                denyReason={denyReason}
                quantityState={quantityState}
                onRate={(type) => void updateSatisfaction(type)}
              />
            ) : null}
            {signedIn && item.inputAllowed ? (
              <CommentInput
                commentText={commentText}
                onChangeValue={setCommentText}
                isLogged={signedIn}
                isPublishComment={!own}
                sendComment={sendOwnComment}
              />
            ) : null}
            {signedIn ? null : (
              <SignInPrompt onLogin={item.openLogin} onRegister={item.openRegister} />
            )}
            {showThread ? (
              <Text style={styles.threadHeading}>
                {`${own ? 'Trao đổi với cơ quan xử lý' : 'Bình luận'} (${
                  StringHelper.toInt(commentState.TotalCount) + commentState.sendCount
                })`}
              </Text>
            ) : null}
          </>
        )}
      </KeyboardAvoidView>
    );
  };

  // renderItem reads these values from its closure, so each has to be in the dependency list, or
  // rows would keep an old session or publish setting. Typing in the comment box changes none of
  // them, and the function stays the same.
  const isAdmin = isStaffAccount(session);
  const isPublish = commentState.isPublish;
  const renderItem: ListRenderItem<PAKNComment> = useCallback(
    ({ item: row }) => (
      <CommentItem
        comment={row}
        isAdmin={isAdmin}
        enableReply={!own}
        isLogged={signedIn}
        isPublishComment={isPublish}
        onSendComment={sendComment}
      />
    ),
    [isAdmin, own, signedIn, isPublish, sendComment],
  );
  const threadRows = commentState.MRCommnentGetAllOnPage;
  // Hides the thread by giving the list no rows, while the header with the item remains. The memo
  // keeps one and the same empty array between renders; a fresh [] each time would look like new
  // data to the key extractor and the list.
  const rows = useMemo(() => (showThread ? threadRows : []), [showThread, threadRows]);
  const keyExtractor = useRowKeyExtractor(rows);

  // Header actions are undefined unless draftActions holds, which leaves their buttons out.
  // refreshing is fixed at false, so the pull indicator is not tied to the progress of the reload.
  // A threshold of 1 asks for more rows one visible list length before the end. An empty thread
  // shows no visible footer text, because footerEmpty draws it white on white; the zero in the
  // thread heading tells the reader instead.
  return (
    <View style={styles.container}>
      <AppHeader
        title={TITLE + (own ? OWN_TITLE_END : '')}
        onPressBack={() => navigation.goBack()}
        onPressEdit={item.draftActions ? item.editDraft : undefined}
        onPressSend={item.draftActions ? item.sendDraft : undefined}
        onPressDeleted={item.draftActions ? item.removeDraft : undefined}
      />
      <FlatList
        testID="ChiTietPAKNScreen.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={renderBlock()}
        ListFooterComponent={
          <ListStatusFooter
            loading={commentState.isLoading}
            total={commentState.TotalCount}
            error={commentState.error}
            emptyTextStyle={styles.footerEmpty}
          />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={read.reload} />}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
      />
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default ChiTietPAKNScreen;
