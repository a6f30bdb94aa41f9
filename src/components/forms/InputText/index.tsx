/*
 * Draws a controlled text field whose behaviour comes from a rule chosen by inputType and from
 * properties that override it. The value is turned into text and filtered on each render, and
 * typed text takes the same filter before it goes to onChangeText; the component keeps no text of
 * its own, so the screen must store what it is given. The error line is worked out from the shown
 * text when isError is set. Separately, each mounted field listens for its name on a shared event
 * channel and focuses itself.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { createEvents } from '@/common/ObjectUtils';
import { shownText as textOf } from '@/common/shownText';

import { FormField } from '../../FormField';
import {
  createInputRule,
  filterInputText,
  inputRuleOf,
  readInt,
  type InputKeyboardType,
  type InputValue,
} from '../InputTypes';
import styles from './styles';

/** Carries a field name to every mounted text field; the one bearing it takes the focus. */
export const focusInputEvents = createEvents<[string]>({ name: 'focusInputEvents' });

/** Gives the focus to the mounted text field named so; nothing happens when there is none. */
export function focusInput(fieldName: string): void {
  // Each mounted field compares the name with its own, so fields that share a name all respond;
  // names should be unique among mounted fields.
  focusInputEvents.emit(fieldName);
}

export interface InputTextProps {
  title?: string | null;
  isRole?: boolean;
  /**
   * Lets the check run; a value that passes still shows no error unless errorText is given.
   */
  isError?: boolean;
  errorText?: string;
  name?: string;
  value?: InputValue;
  onChangeText?: (text: string, name: string) => void;
  onBlur?: (text: string) => void;
  onSubmitEditing?: () => void;
  inputType?: string;
  keyboardType?: InputKeyboardType;
  /**
   * Cuts typed and shown text, and is also set on the native entry. A maximum that comes from the
   * rule is applied by the filter alone.
   */
  maxLength?: number;
  minLength?: number;
  multiline?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  editable?: boolean;
  numberOfLines?: number;
  clearButtonMode?: 'never' | 'always' | 'while-editing' | 'unless-editing';
  returnKeyType?: ReturnKeyTypeOptions;
  iconComponent?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  stylesInput?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
  /**
   * Spread on the entry first, so the properties the field sets itself replace those given here,
   * even where it sets undefined. The style is the exception: it is added last, over the field's
   * own.
   */
  textInputProps?: TextInputProps;
}

/**
 * Takes the title's place in an error message when the title is null.
 */
const UNTITLED = 'Trường này';

/** The placeholder as given, or the default made from the title, before it is shortened. */
const fullPlaceholder = (placeholder: string | undefined, title: string | null | undefined) =>
  placeholder ?? `Nhập ${textOf(title).toLowerCase()}...`;

export function InputText({
  title = '',
  isRole = false,
  isError = false,
  errorText,
  name = '',
  value = '',
  onChangeText,
  onBlur,
  onSubmitEditing,
  inputType,
  keyboardType,
  maxLength,
  minLength,
  multiline,
  placeholder,
  placeholderTextColor = Colors.placeholderTextColor,
  editable = true,
  numberOfLines = 1,
  clearButtonMode = 'always',
  returnKeyType,
  iconComponent,
  containerStyles,
  stylesInput,
  styleTitle,
  errorTextStyle,
  textInputProps,
}: InputTextProps) {
  const input = useRef<TextInput>(null);

  // Subscribes again when the name changes, since the listener holds the name it was created with;
  // the cleanup removes the old listener on a change and on unmount.
  useEffect(() => {
    const handle = focusInputEvents.addListener((fieldName) => {
      if (fieldName === name) input.current?.focus();
    });
    return () => focusInputEvents.removeListener(handle);
  }, [name]);

  // Explicit properties win over the rule, and the rule over the defaults. The test on null or
  // undefined lets multiline={false} override a multi-line rule.
  const rule = inputRuleOf(inputType);
  const effectiveMax = readInt(maxLength ?? rule?.maxLength);
  const effectiveMin = readInt(minLength ?? rule?.minLength);
  const isMultiline = multiline ?? rule?.multiline ?? false;
  const keyboard = keyboardType ?? rule?.keyboardType;

  const placeholderText = fullPlaceholder(placeholder, title);
  const rawValue = textOf(value);
  // A value equal to the full placeholder counts as no text. The comparison comes before
  // filtering, which could change the letters and hide the match.
  const shown = rawValue === placeholderText ? '' : filterInputText(rawValue, rule, effectiveMax);
  const filter = (text: string) => filterInputText(text, rule, effectiveMax);

  let message: string | undefined;
  if (isError) {
    if (errorText) message = errorText;
    else {
      // Without a rule, one is made from the two lengths alone, so a minimum of 3 still reports
      // 'ab'. The shown text is checked, so the message fits what the user sees. Split and join
      // put the title in at each marker and take a '$' in it literally, which a string replacement
      // would not.
      const check = rule ?? createInputRule({ minLength: effectiveMin, maxLength: effectiveMax });
      message = check
        .invalid(shown, isRole)
        ?.split('%s')
        .join(title ?? UNTITLED);
    }
  }

  // When this is false the icon takes the button's place.
  const showClear = clearButtonMode !== 'never' && !isMultiline && editable && rawValue !== '';
  const notify = (text: string) => onChangeText?.(text, name);

  return (
    <FormField
      title={title ?? undefined}
      titleStyle={styleTitle}
      isRole={isRole}
      isError={!!message}
      errorText={message}
      errorTextStyle={errorTextStyle}
      style={containerStyles}
    >
      <View style={[styles.box, isMultiline && styles.boxMultiline, stylesInput]}>
        {/* Beneath the entry, so that only a tap beside it closes the keyboard. */}
        <Pressable
          testID="InputText.box"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={Keyboard.dismiss}
        />
        <TextInput
          {...textInputProps}
          ref={input}
          value={shown}
          onChangeText={(text) => notify(filter(text))}
          onBlur={() => {
            // Reported on each blur, even when trimming changed nothing. The change goes out
            // before onBlur, so the screen has been given the trimmed text by the time onBlur
            // runs.
            const trimmed = shown.trim();
            notify(trimmed);
            onBlur?.(trimmed);
          }}
          onSubmitEditing={onSubmitEditing}
          keyboardType={keyboard}
          maxLength={maxLength !== undefined && effectiveMax > 0 ? effectiveMax : undefined}
          multiline={isMultiline}
          numberOfLines={numberOfLines}
          placeholder={placeholderText.replace('...', '..')}
          placeholderTextColor={placeholderTextColor}
          editable={editable}
          clearButtonMode="never"
          returnKeyType={returnKeyType}
          style={[styles.input, isMultiline && styles.inputMultiline, textInputProps?.style]}
        />
        {showClear ? (
          <TouchableOpacity
            testID="InputText.clear"
            accessibilityRole="button"
            style={styles.clear}
            onPress={() => notify('')}
          >
            <Image source={Images.ICON_X} style={styles.clearPicture} />
          </TouchableOpacity>
        ) : (
          iconComponent
        )}
      </View>
    </FormField>
  );
}

// Lets code that imports only the component move the focus by name.
InputText.focusInput = focusInput;

export default InputText;
