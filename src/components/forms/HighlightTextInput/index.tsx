/*
 * Draws a titled input whose text is split by paintPieces and shown with its matches highlighted.
 * The component keeps the text in its own state, so the painting follows each keystroke whether or
 * not the parent passes the new text back. On native platforms the painted pieces are the children
 * of the entry; in the browser they form a separate layer that must follow the entry's scrolling.
 * FormField supplies the title and the error line around the box.
 */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputScrollEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '@/common/Colors';
import { NOT_NULL } from '@/common/messages';

import { FormField } from '../../FormField';
import { paintPieces } from './paint';
import styles from './styles';

export { bannedWordsPattern, escapeRegExp, paintPieces, type PaintedPiece } from './paint';

export interface HighlightTextInputProps {
  title?: string;
  isRole?: boolean;
  /**
   * Asks for the error line, which appears only if isRole is set and the text is blank.
   */
  isError?: boolean;
  /**
   * Null counts as empty. A changed value replaces the text; rendering again with the same value
   * leaves what was typed.
   */
  value?: string | null;
  name?: string;
  onChangeText?: (text: string, name: string) => void;
  /**
   * Runs when the entry loses focus, without arguments.
   */
  onEnditing?: () => void;
  onSubmitEditing?: () => void;
  /** Every match is painted; build it with `bannedWordsPattern` for words from outside. */
  pattern?: RegExp | null;
  iconComponent?: ReactNode;
  multiline?: boolean;
  numberOfLines?: number;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the box around the entry, while textStyle goes to the text itself and, in the browser,
   * to its painted copy too.
   */
  stylesInput?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const isBlank = (text: string) => text.trim() === '';

// The browser's text is transparent over its painted copy; its caret must stay visible.
const WEB_CARET = { caretColor: Colors.black } as unknown as TextStyle;

/**
 * Plain pieces stay bare strings and take the style of the surrounding text; matches get a nested
 * Text. The outer style sets no colour, so the colour comes from the parent. The index serves as
 * key because pieces have no identity beyond their position.
 */
function Painted({ text, pattern }: { text: string; pattern?: RegExp | null }) {
  return (
    <Text allowFontScaling={false} style={styles.plain}>
      {paintPieces(text, pattern).map((piece, index) =>
        piece.match ? (
          <Text key={index} allowFontScaling={false} style={styles.match}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/** A text input whose own text is drawn with every match of a pattern in red and bold. */
export function HighlightTextInput({
  title = '',
  isRole = false,
  isError = false,
  value = '',
  name = '',
  onChangeText,
  onEnditing,
  onSubmitEditing,
  pattern,
  iconComponent = <View />,
  multiline = false,
  numberOfLines = 1,
  placeholder = '',
  placeholderTextColor = Colors.placeholderTextColor,
  keyboardType = 'default',
  editable = true,
  containerStyles,
  titleStyle,
  stylesInput,
  textStyle,
}: HighlightTextInputProps) {
  const [shown, setShown] = useState(value || '');
  // The last value received, kept to tell a change from outside apart from typing.
  const [given, setGiven] = useState(value);
  // Setting state during render makes React render again at once, before the old text reaches the
  // screen. With value 'a' and 'ab' typed, a new render with 'a' keeps 'ab', while a render with
  // 'c' shows 'c'.
  if (value !== given) {
    setGiven(value);
    setShown(value || '');
  }
  // Moved only by the browser's entry; the native branch has no second layer to keep in step.
  const [scroll, setScroll] = useState({ x: 0, y: 0 });

  // The state is set first, so the painting does not depend on a parent that listens.
  const change = (text: string) => {
    setShown(text);
    onChangeText?.(text, name);
  };

  const inputProps = {
    multiline,
    numberOfLines,
    placeholder,
    placeholderTextColor,
    keyboardType,
    editable,
    onChangeText: change,
    onBlur: () => onEnditing?.(),
    onSubmitEditing: () => onSubmitEditing?.(),
  };

  // Prefers the scroll position of the browser element, then the contentOffset of the native
  // event, then 0.
  const onWebScroll = (event: NativeSyntheticEvent<TextInputScrollEventData>) => {
    const native = event.nativeEvent as Partial<TextInputScrollEventData> & {
      target?: { scrollTop?: number; scrollLeft?: number };
    };
    // The copy is shifted by the negative of these: an entry scrolled down 30 moves its copy up
    // 30.
    setScroll({
      x: native.target?.scrollLeft ?? native.contentOffset?.x ?? 0,
      y: native.target?.scrollTop ?? native.contentOffset?.y ?? 0,
    });
  };

  // The browser's entry is controlled by value and lies over a copy that lets pointer events
  // through. Its transparent style comes after textStyle, so that a colour given there tints the
  // copy and does not show the text twice. The native entry gets no value, since its children
  // carry the text.
  const entry =
    Platform.OS === 'web' ? (
      <View style={styles.entry}>
        <View
          pointerEvents="none"
          style={[styles.mirrorClip, !multiline && { justifyContent: 'center' }]}
        >
          <Text
            testID="HighlightTextInput.mirror"
            allowFontScaling={false}
            numberOfLines={multiline ? undefined : 1}
            style={[
              styles.mirror,
              !multiline && { position: 'relative' },
              textStyle,
              { transform: [{ translateX: -scroll.x }, { translateY: -scroll.y }] },
            ]}
          >
            <Painted text={shown} pattern={pattern} />
          </Text>
        </View>
        <TextInput
          {...inputProps}
          value={shown}
          onScroll={onWebScroll}
          style={[styles.input, textStyle, styles.webInput, WEB_CARET]}
        />
      </View>
    ) : (
      <TextInput {...inputProps} style={[styles.input, textStyle]}>
        <Painted text={shown} pattern={pattern} />
      </TextInput>
    );

  // The blank check uses the text in state, so the error line goes away with the first visible
  // character typed, even if the parent leaves isError set.
  return (
    <FormField
      title={title}
      titleStyle={titleStyle}
      isRole={isRole}
      isError={isError && isRole && isBlank(shown)}
      errorText={NOT_NULL}
      style={containerStyles}
    >
      <View style={[multiline ? styles.boxMultiline : styles.box, stylesInput]}>
        {entry}
        {iconComponent}
      </View>
    </FormField>
  );
}

export default HighlightTextInput;
