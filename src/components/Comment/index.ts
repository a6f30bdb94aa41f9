export { CommentInput, COMMENT_PLACEHOLDER, EXCHANGE_PLACEHOLDER } from './CommentInput';
export type { CommentInputProps } from './CommentInput';
export { CommentItem, decodeText, MORE_REPLIES } from './CommentItem';
export type { CommentItemProps } from './CommentItem';
export * from './useCommentManage';
export { CommentInputStyles, CommentItemStyles } from './styles';
