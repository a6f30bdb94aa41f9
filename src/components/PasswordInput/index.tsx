/*
 * Wraps a text input in a form field with a title and an error line, and adds a button that shows
 * or hides the password. The caller owns the value and receives each change together with the
 * field's name; the component itself keeps only whether the text is visible. A caller can move the
 * focus here through `ref`.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SvgIcons } from '@/assets/SvgIcons';
import Colors from '@/common/Colors';

import { FormField, inputPlaceholder } from '../FormField';
import styles from './styles';

export interface PasswordInputHandle {
  focus: () => void;
}

/**
 * The omitted props are either declared again below with other types or, like `secureTextEntry`,
 * set by the component alone.
 */
export interface PasswordInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'secureTextEntry'
> {
  ref?: Ref<PasswordInputHandle>;
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  isRole?: boolean;
  /** The error line shows only while the value is empty or blank. */
  isError?: boolean;
  errorText?: string;
  value?: string;
  /**
   * Handed back as the second argument of `onChangeText`, so one handler can serve several fields;
   * an empty string when not given.
   */
  name?: string;
  onChangeText?: (text: string, name: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const isBlank = (value: string | undefined) => !value || value.trim() === '';

export function PasswordInput({
  ref,
  title,
  titleTextStyle,
  isRole,
  isError,
  errorText,
  value,
  name = '',
  onChangeText,
  placeholder,
  style,
  containerStyle,
  inputStyle,
  ...inputProps
}: PasswordInputProps) {
  // Starts hidden on every mount, and the eye button is all that changes it.
  const [visible, setVisible] = useState(false);
  const input = useRef<TextInput>(null);
  // The input is looked up when `focus` is called, not when the handle is made, so one handle
  // serves for the component's whole life.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // The order of the input's props matters: `returnKeyType` stands before the spread so a caller
  // can replace it, while those after the spread cannot be overridden. The value is trimmed for
  // display only, and `onChangeText` passes on the typed text as it is. The error needs both the
  // caller's flag and a blank value.
  return (
    <FormField
      style={style}
      title={title}
      titleStyle={titleTextStyle}
      isRole={isRole}
      errorText={errorText}
      isError={!!isError && isBlank(value)}
    >
      <View style={[styles.box, containerStyle]}>
        <TextInput
          returnKeyType="next"
          {...inputProps}
          ref={input}
          style={[styles.input, inputStyle]}
          value={value?.trim()}
          placeholder={placeholder ?? inputPlaceholder(title)}
          placeholderTextColor={Colors.placeholderTextColor}
          secureTextEntry={!visible}
          onChangeText={(text) => onChangeText?.(text, name)}
        />
        <TouchableOpacity
          testID="PasswordInput.toggle"
          accessibilityRole="switch"
          accessibilityLabel="Hiện mật khẩu"
          accessibilityState={{ checked: visible }}
          aria-checked={visible}
          activeOpacity={0.6}
          style={styles.toggle}
          onPress={() => setVisible((shown) => !shown)}
        >
          {visible ? <SvgIcons.IconEye /> : <SvgIcons.IconEyeSlash />}
        </TouchableOpacity>
      </View>
    </FormField>
  );
}

export default PasswordInput;
