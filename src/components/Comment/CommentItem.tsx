// One comment of a thread: initials, name, text and time, and where replies are allowed a reply
// button that opens a reply box above the comment's replies, read a page at a time.
import { memo, useState } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDate } from '@/common/DateUtils';
import { getShortName } from '@/common/LayoutConstants';
import { StringHelper } from '@/common/StringHelper';
import { Api } from '@/services/Api';
import type { PAKNComment } from '@/services/contracts/recommendation';
import { commentsOf } from '@/services/answers';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { ListStatusFooter } from '../ListStatusFooter';
import { rowKeys } from '../PagedList/rows';
import { usePagedRead } from '../ServiceRead/usePagedRead';
import { ShortNameAvatar } from '../ShortNameAvatar';
import { CommentInput } from './CommentInput';
import { CommentInputStyles as inputStyles, CommentItemStyles as styles } from './styles';

/**
 * Goes both into the query and into the paging options; the two must agree, or the page count
 * worked out from the total would not fit the pages served.
 */
export const REPLY_PAGE_SIZE = 10;
export const MORE_REPLIES = 'Xem thêm phản hồi';

/** A text as the service stores it, percent-decoded; shown as it is when it is no valid escape. */
export function decodeText(text: string | null | undefined): string {
  // Null, undefined and the empty string all show as an empty text.
  if (!text) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    // One bad escape leaves the whole text undecoded: in '50% %20' the valid '%20' stays as
    // written too.
    return text;
  }
}

const replyRows = commentsOf;

export interface CommentItemProps {
  comment: PAKNComment;
  style?: StyleProp<ViewStyle>;
  enableReply?: boolean;
  isAdmin?: boolean;
  /**
   * Passed on to the reply box, which can be edited and sent from only when this is true.
   */
  isLogged?: boolean;
  isPublishComment?: boolean;
  /**
   * Must resolve to true only when the reply was taken: true empties the box, false keeps the text
   * for another try. The parent is the comment whose box was used.
   */
  onSendComment?: (text: string, isAdmin: boolean, parent: PAKNComment) => Promise<boolean>;
}

function CommentRow({
  comment,
  style,
  enableReply = false,
  isAdmin = false,
  isLogged = false,
  isPublishComment = false,
  onSendComment,
}: CommentItemProps) {
  // Supplies the name and user id for a staff reply that is shown before the server returns it.
  const session = useAppSelector(selectSession);
  const [replyText, setReplyText] = useState('');
  // Drives two things at once: whether the panel is drawn and whether the replies may be read.
  const [open, setOpen] = useState(false);

  const fullName = decodeText(comment.fullName);
  // Feeds the button label, the bound on the pages and the footer. At 0 the label carries no
  // number and the paging gets no total.
  const childCount = StringHelper.toInt(comment.rowNumberChild);

  // Nothing is asked while the panel is closed. With a count of 12, the total lets the paging stop
  // after page 2; parentId ties the read to this comment.
  const replies = usePagedRead(
    Api.getCommentChildUrl,
    { pageSize: REPLY_PAGE_SIZE, pageIndex: 1, parentId: comment.id },
    {
      page: 'pageIndex',
      rows: replyRows,
      // The count the comment gives, when it gives one, bounds the pages asked.
      total: () => (childCount > 0 ? childCount : undefined),
      pageSize: REPLY_PAGE_SIZE,
      enabled: open,
    },
  );

  // A reply sent from here has no id of its own until the server numbers it (0 until then).
  const replyKeys = rowKeys(replies.rows);

  // Replies are read at the first opening (again after a failure), and stay while it is closed.
  const toggle = () => setOpen((opened) => !opened);

  const sendReply = async () => {
    // Held from before the wait, so the row added below carries exactly the text that was sent,
    // even if the box has changed since.
    const text = replyText;
    // Without a callback the optional call gives undefined, which counts as not taken.
    const taken = (await onSendComment?.(text, isAdmin, comment)) ?? false;
    if (!taken) return;
    setReplyText('');
    // Only a staff reply appears at once; after a citizen's reply the box empties and the list
    // stays as it is.
    if (isAdmin) {
      // Built like a row from the service so that the same component can draw it. The id 0 and the
      // empty date stand until a read brings the stored reply, and the feedback item's id is taken
      // from the parent.
      const local: PAKNComment = {
        contents: text,
        createdDate: '',
        fullName: session?.fullName ?? '',
        id: 0,
        recommendationId: comment.recommendationId,
        rowNumber: 0,
        rowNumberChild: 0,
        userId: StringHelper.toInt(session?.userId),
        isPublish: true,
      };
      // Works on the rows held at that moment, not on those from when the send began. The label's
      // count doesn't move, since it comes from the comment prop.
      replies.update((rows) => [local, ...rows]);
    }
  };

  // Replies are drawn with this same component, so a reply can have replies of its own. Each
  // starts closed and reads nothing until opened, which keeps the nesting from loading whole
  // trees. The flags and the callback go down unchanged.
  return (
    <View style={[styles.row, style]} testID={`CommentItem.${comment.id}`}>
      <ShortNameAvatar shortName={getShortName(fullName)} />
      <View style={styles.column}>
        <View style={styles.bubble}>
          <Text style={styles.name}>{fullName}</Text>
          <Text style={styles.contents} numberOfLines={10}>
            {decodeText(comment.contents)}
          </Text>
          <View style={styles.actions}>
            <Text style={styles.time}>{formatDate(comment.createdDate, 'HH:mm - DD/MM/YYYY')}</Text>
            {enableReply ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.replyButton}
                onPress={toggle}
              >
                <Text style={styles.replyText}>
                  {`Phản hồi ${childCount > 0 ? `(${childCount})` : ''}`}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {open ? (
          <View>
            <CommentInput
              testID={`CommentItem.${comment.id}.reply`}
              style={inputStyles.replyBox}
              commentText={replyText}
              onChangeValue={setReplyText}
              isLogged={isLogged}
              isPublishComment={isPublishComment}
              sendComment={() => void sendReply()}
            />
            <View style={styles.replies}>
              {replies.rows.map((reply, index) => (
                <CommentItem
                  key={replyKeys[index]}
                  comment={reply}
                  style={styles.replyRow}
                  enableReply={enableReply}
                  isAdmin={isAdmin}
                  isLogged={isLogged}
                  isPublishComment={isPublishComment}
                  onSendComment={onSendComment}
                />
              ))}
              {replies.isLoading || replies.error ? (
                <ListStatusFooter
                  loading={replies.isLoading}
                  error={replies.error}
                  total={childCount}
                />
              ) : null}
              {replies.canLoadMore ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.moreReplies}
                  onPress={replies.loadMore}
                >
                  <Text style={styles.replyText}>{MORE_REPLIES}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * CommentRow refers to this const for its replies; that works because the row first renders after
 * the module has loaded.
 */
export const CommentItem = memo(CommentRow);
