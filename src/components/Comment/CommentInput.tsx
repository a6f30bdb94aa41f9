/*
 * Draws a controlled text box and its send button. The text lives with the owner: each edit goes
 * out through onChangeValue and shows only once it comes back as commentText, so the owner also
 * clears the box after a send.
 */
import { memo } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';

import { CommentInputStyles as styles } from './styles';

export const COMMENT_PLACEHOLDER = 'Viết bình luận';
export const EXCHANGE_PLACEHOLDER = 'Nhập nội dung trao đổi';

export interface CommentInputProps {
  commentText: string;
  onChangeValue?: (text: string, name: string) => void;
  name?: string;
  /**
   * Chooses the placeholder only: the comment wording when true, the exchange wording when false.
   */
  isPublishComment?: boolean;
  /** The box and its send button work only for a signed-in user. */
  isLogged?: boolean;
  /**
   * Gets no text from the box; the owner sends the text it holds.
   */
  sendComment?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill-shaped text box with its send button, for a comment, a message or a reply. */
function CommentInputBox({
  commentText,
  onChangeValue,
  name = '',
  isPublishComment = false,
  isLogged = false,
  sendComment,
  style,
  testID = 'CommentInput',
}: CommentInputProps) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        testID={`${testID}.text`}
        multiline
        editable={isLogged}
        value={commentText}
        onChangeText={(text) => onChangeValue?.(text, name)}
        placeholder={isPublishComment ? COMMENT_PLACEHOLDER : EXCHANGE_PLACEHOLDER}
        placeholderTextColor="#666"
        style={styles.input}
      />
      <TouchableOpacity
        testID={`${testID}.send`}
        accessibilityRole="button"
        accessibilityLabel="Gửi"
        disabled={!isLogged}
        onPress={sendComment}
      >
        <Image source={Images.ICON_PLANE} style={styles.send} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo skips a render only while each prop keeps its identity; an inline sendComment, as
 * CommentItem passes, is new every time.
 */
export const CommentInput = memo(CommentInputBox);
