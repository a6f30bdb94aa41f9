import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import styles from './styles';

export interface FormFieldProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Required: a red " (*)" follows the title. */
  isRole?: boolean;
  isError?: boolean;
  errorText?: string;
  errorTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const lowerTitle = (title: string | undefined) => (title ?? '').toLocaleLowerCase();

/** The error line of a required field left empty. */
export const requiredFieldText = (title: string | undefined): string =>
  `Bạn bắt buộc phải nhập ${lowerTitle(title)}`;

/** The placeholder of a text field without one of its own. */
export const inputPlaceholder = (title: string | undefined): string =>
  `Nhập ${lowerTitle(title)}..`;

/** The red mark after the title of a required field. */
export function RequiredMark() {
  return <Text style={styles.required}> (*)</Text>;
}

export function FormField({
  title,
  titleStyle,
  isRole,
  isError,
  errorText,
  errorTextStyle,
  style,
  children,
}: FormFieldProps) {
  return (
    <View style={[styles.container, style]}>
      {title ? (
        <Text style={[styles.title, titleStyle]}>
          {title}
          {isRole ? <RequiredMark /> : null}
        </Text>
      ) : null}
      {children}
      {isError ? (
        <Text style={[styles.error, errorTextStyle]}>{errorText || requiredFieldText(title)}</Text>
      ) : null}
    </View>
  );
}

export default FormField;
