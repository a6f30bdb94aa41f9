/*
 * Checks one comment row and its input box as a user meets them: decoded texts, opening and paging
 * the replies, and sending a reply. Each row is drawn on a store with a signed-in record, while
 * mocked handlers serve the reply pages and the recorded requests show what was asked. Replies get
 * ids above 100, so their texts can't be confused with that of the parent, which has id 1.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInRecord } from '@test/fixtures/account';
import { recommendation } from '@test/handlers/recommendation';
import { ok, refused } from '@test/msw';
import { createAppStore, renderWithStore } from '@test/renderScreen';
import { userReducer } from '@/store/user';

import { CommentInput, COMMENT_PLACEHOLDER, EXCHANGE_PLACEHOLDER } from './CommentInput';
import { CommentItem, decodeText, MORE_REPLIES } from './CommentItem';
import type { PAKNComment } from './useCommentManage';

/**
 * Texts are percent-encoded as the service stores them, so a test that finds 'Trả lời 1' also
 * proves the decoding. Fields in extra win over the defaults.
 */
const comment = (id: number, extra: Partial<PAKNComment> = {}): PAKNComment => ({
  id,
  contents: `Tr%E1%BA%A3%20l%E1%BB%9Di%20${id}`,
  fullName: 'L%C3%AA%20Th%E1%BB%8B%20C',
  createdDate: '2026-12-01T08:30:00',
  userId: 3,
  recommendationId: 5,
  isPublish: true,
  rowNumber: 1,
  rowNumberChild: 0,
  ...extra,
});

/**
 * Serves a thread of total replies, ten to a page. With total 12, page 1 starts at 1 and gives ids
 * 101 to 110, page 2 starts at 11 and gives 111 and 112.
 */
const replyPages = (total: number) =>
  recommendation.repliesOf(({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('pageIndex'));
    const from = (page - 1) * 10 + 1;
    // The lower bound of 0 covers pages past the end: page 3 of 12 would otherwise count 12 - 21 +
    // 1 = -8.
    const count = Math.max(0, Math.min(10, total - from + 1));
    return ok(Array.from({ length: count }, (_, i) => comment(100 + from + i)));
  });

/**
 * Keeps only the reply reads and returns their query entries in the order sent, so tests can
 * compare names, values and order.
 */
const repliesAsked = (requests: { url: URL }[]) =>
  requests
    .filter((request) => request.url.pathname.endsWith('get-comment-by-parent-on-page'))
    .map((request) => [...request.url.searchParams.entries()]);

/**
 * The default comment announces 3 replies and the default handler serves 3, so label and list
 * agree. A test that changes one count passes a matching handler too.
 */
function draw(props: Partial<Parameters<typeof CommentItem>[0]> = {}, handlers = [replyPages(3)]) {
  const store = createAppStore({
    setup: (s) => userReducer.put(s.dispatch, { dataSuccess: signedInRecord(1) }),
  });
  return renderWithStore(
    <CommentItem comment={comment(1, { rowNumberChild: 3 })} enableReply isLogged {...props} />,
    { store, handlers },
  );
}

describe('decodeText', () => {
  // '50%' is a malformed escape and comes back whole; the plus in 'a+b' stays a plus, because
  // decodeURIComponent doesn't read it as a space.
  it.each([
    ['B%C3%ACnh%20lu%E1%BA%ADn', 'Bình luận'],
    ['50%', '50%'],
    ['a+b', 'a+b'],
    ['%20', ' '],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => expect(decodeText(text)).toBe(shown));
});

describe('CommentItem', () => {
  it.each([
    [0, 'Phản hồi '],
    [3, 'Phản hồi (3)'],
  ])('with %i replies reads %j', (count, label) => {
    draw({ comment: comment(1, { rowNumberChild: count }) });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Trả lời 1')).toBeTruthy();
    expect(screen.getByText('Lê Thị C')).toBeTruthy();
    expect(screen.getByText('08:30 - 01/12/2026')).toBeTruthy();
  });

  it('draws no reply button where replies are not allowed', () => {
    draw({ enableReply: false });
    expect(screen.queryByText(/Phản hồi/)).toBeNull();
  });

  it('reads the replies once, however often the panel is opened', async () => {
    const view = draw();
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    await screen.findByText('Trả lời 103');
    // The second press closes the panel and the third opens it again; the rows must return without
    // a new request.
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    await screen.findByText('Trả lời 103');
    expect(repliesAsked(view.requests)).toEqual([
      [
        ['pageSize', '10'],
        ['pageIndex', '1'],
        ['parentId', '1'],
      ],
    ]);
  });

  it('pages the replies past the tenth', async () => {
    const view = draw({ comment: comment(1, { rowNumberChild: 12 }) }, [replyPages(12)]);
    fireEvent.press(screen.getByText('Phản hồi (12)'));
    await screen.findByText('Trả lời 110');
    // Reply 111 belongs to page 2, so it must be absent until the button is pressed.
    expect(screen.queryByText('Trả lời 111')).toBeNull();
    fireEvent.press(screen.getByText(MORE_REPLIES));
    await screen.findByText('Trả lời 112');
    expect(screen.queryByText(MORE_REPLIES)).toBeNull();
    // The second query entry is pageIndex, as the test above spells out, so this lists the pages
    // asked.
    expect(repliesAsked(view.requests).map((query) => query[1][1])).toEqual(['1', '2']);
  });

  it('shows a failed read under the box and reads again at the next opening', async () => {
    const view = draw({}, [recommendation.repliesOf(refused('Không tải được phản hồi'))]);
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    await screen.findByText('Không tải được phản hồi');
    // One press closes the panel and the next reopens it; after a failure that reopening has to
    // ask again, which makes two requests.
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    await waitFor(() => expect(repliesAsked(view.requests)).toHaveLength(2));
  });

  it('puts a staff reply that was taken on top at once, without a time', async () => {
    const onSendComment = jest.fn().mockResolvedValue(true);
    draw({ isAdmin: true, onSendComment });
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    await screen.findByText('Trả lời 103');
    fireEvent.changeText(screen.getByTestId('CommentItem.1.reply.text'), 'Đã xử lý xong');
    fireEvent.press(screen.getByTestId('CommentItem.1.reply.send'));
    await screen.findByText('Đã xử lý xong');
    expect(onSendComment).toHaveBeenCalledWith(
      'Đã xử lý xong',
      true,
      expect.objectContaining({ id: 1 }),
    );
    // The box empties because the send resolved to true. The name comes from the signed-in record,
    // and the label still says 3 because it reads the comment's own count, not the rows on show.
    expect(screen.getByTestId('CommentItem.1.reply.text').props.value).toBe('');
    expect(screen.getByText('Trần Thị B')).toBeTruthy();
    expect(screen.getByText('Phản hồi (3)')).toBeTruthy();
  });

  it('keeps a citizen reply that was refused in the box', async () => {
    const onSendComment = jest.fn().mockResolvedValue(false);
    draw({ onSendComment });
    fireEvent.press(screen.getByText('Phản hồi (3)'));
    fireEvent.changeText(screen.getByTestId('CommentItem.1.reply.text'), 'Thử lại');
    fireEvent.press(screen.getByTestId('CommentItem.1.reply.send'));
    // The text is checked only after the callback ran; before that, an unchanged box would prove
    // nothing.
    await waitFor(() => expect(onSendComment).toHaveBeenCalled());
    expect(screen.getByTestId('CommentItem.1.reply.text').props.value).toBe('Thử lại');
  });
});

describe('CommentInput', () => {
  it.each([
    [true, COMMENT_PLACEHOLDER],
    [false, EXCHANGE_PLACEHOLDER],
  ])('on the public thread %p shows %j', (isPublishComment, placeholder) => {
    renderWithStore(<CommentInput commentText="" isPublishComment={isPublishComment} isLogged />);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('cannot be edited or sent while signed out', () => {
    const sendComment = jest.fn();
    renderWithStore(<CommentInput commentText="" isLogged={false} sendComment={sendComment} />);
    expect(screen.getByTestId('CommentInput.text').props.editable).toBe(false);
    // The button is disabled, so the press must not reach sendComment.
    fireEvent.press(screen.getByTestId('CommentInput.send'));
    expect(sendComment).not.toHaveBeenCalled();
  });

  it('hands every change out with its name', () => {
    const onChangeValue = jest.fn();
    renderWithStore(
      <CommentInput commentText="" isLogged name="c" onChangeValue={onChangeValue} />,
    );
    fireEvent.changeText(screen.getByTestId('CommentInput.text'), 'abc');
    expect(onChangeValue).toHaveBeenCalledWith('abc', 'c');
  });
});
