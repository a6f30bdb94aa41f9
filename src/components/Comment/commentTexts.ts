// The texts the discussion of a feedback item raises.

export const LOGIN_TO_COMMENT = 'Vui lòng đăng nhập để bình luận';
export const LOGIN_TO_RATE = 'Vui lòng đăng nhập để đánh giá phản ánh, kiến nghị!';
export const COMMENT_AWAITS_APPROVAL =
  'Gửi bình luận thành công.\nBình luận của bạn sẽ được chuyển đến quản trị viên để phê duyệt';
// The service's text as it has always read.
export const RATING_SENT = 'Gửi đánh giá công!';
export const RATING_FAILED = 'Không thể gửi đánh giá của bạn lúc này. ';
