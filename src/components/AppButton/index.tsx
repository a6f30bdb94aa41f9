/*
 * Draws a tappable button whose colours follow from a mode name. AppButtonBase keeps the
 * properties of the touchable and hands the others to ButtonBody, which asks getButtonLook for a
 * look and draws either a gradient or a bordered box around the label. Presets are thin components
 * that fill in a title or mode before calling AppButtonBase. They are attached to AppButton
 * itself, together with two layout containers, so callers need one import.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import styles from './styles';

export type GradientColors = readonly [ColorValue, ColorValue];

/** How a mode draws its body: a top-to-bottom gradient, or a plain box with a border. */
export type ButtonLook =
  | { kind: 'gradient'; colors: GradientColors; lightLabel: boolean }
  | {
      kind: 'plain';
      /**
       * Undefined leaves the box without a fill of its own, so what lies behind it shows through.
       */
      backgroundColor: ColorValue | undefined;
      borderColor: ColorValue;
      lightLabel: boolean;
    };

export interface AppButtonProps {
  title?: string;
  /** "submit", "send", "blue", "red", "yellow", "gray", "save", "aqua", "green"; anything else draws the outlined cancel look. */
  mode?: string;
  onPress?: () => void;
  /** Ignores taps without changing the look. */
  disabled?: boolean;
  hitSlop?: Insets;
  /**
   * Goes to the touchable, outside the body; btnStyle and btnTextStyle go to the body and its
   * label, so they have no effect when children are given.
   */
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  /** Replaces the gradient of "submit", "send", "blue", "save" and "aqua". */
  colorGradient?: GradientColors;
  /** When given, drawn instead of the body. */
  children?: ReactNode;
  testID?: string;
  /** What a screen reader says; the title when absent. An icon-only button must give one. */
  accessibilityLabel?: string;
  /** "button" unless the control is something else (a tab, a check box, a link). */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/**
 * One colour as a pair, so single-colour modes share the gradient branch and a caller's
 * colorGradient can take its place.
 */
const flat = (color: ColorValue): GradientColors => [color, color];

/**
 * Pure mapping from mode to look, matched with exact case. Only the branches that read
 * colorGradient can be recoloured: "save" alone gives #038CB8 twice, "save" with a gradient gives
 * that gradient, and "red" keeps its own pair either way.
 */
export function getButtonLook(
  mode: string | undefined,
  colorGradient?: GradientColors,
): ButtonLook {
  switch (mode) {
    case 'submit':
    case 'send':
    case 'blue':
      return { kind: 'gradient', colors: colorGradient ?? flat('#1673D8'), lightLabel: true };
    case 'red':
      return { kind: 'gradient', colors: ['#EE5454', '#A61515'], lightLabel: true };
    // The one gradient mode with a dark label.
    case 'yellow':
      return { kind: 'gradient', colors: ['#FFD36C', '#D29914'], lightLabel: false };
    case 'gray':
      return { kind: 'plain', backgroundColor: '#eee', borderColor: '#ddd', lightLabel: false };
    case 'save':
      return { kind: 'gradient', colors: colorGradient ?? flat('#038CB8'), lightLabel: true };
    case 'aqua':
      return { kind: 'gradient', colors: colorGradient ?? flat('#41D1FF'), lightLabel: true };
    case 'green':
      return {
        kind: 'plain',
        backgroundColor: '#41C948',
        borderColor: '#41C948',
        lightLabel: true,
      };
    // Also reached by "cancel" and by an undefined mode, so an unknown name still gives a usable
    // button.
    default:
      return {
        kind: 'plain',
        backgroundColor: undefined,
        borderColor: '#C4C4C4',
        lightLabel: false,
      };
  }
}

function ButtonBody({
  title,
  mode,
  btnStyle,
  btnTextStyle,
  colorGradient,
}: Pick<AppButtonProps, 'title' | 'mode' | 'btnStyle' | 'btnTextStyle' | 'colorGradient'>) {
  const look = getButtonLook(mode, colorGradient);
  const label = (
    <AppText
      style={[styles.label, look.lightLabel ? styles.lightLabel : styles.darkLabel, btnTextStyle]}
    >
      {title}
    </AppText>
  );
  // The check on kind also narrows the type: colors exists only on the gradient look, the border
  // and fill only on the plain one.
  if (look.kind === 'gradient') {
    return (
      <LinearGradient colors={look.colors} style={[styles.body, btnStyle]}>
        {label}
      </LinearGradient>
    );
  }
  // Later styles win, so the look's colours override those of styles.outlined and btnStyle can
  // override both.
  return (
    <View
      style={[
        styles.body,
        styles.outlined,
        { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
        btnStyle,
      ]}
    >
      {label}
    </View>
  );
}

/**
 * Properties not named here are collected in body and reach ButtonBody, so a new property meant
 * for the touchable must be named in this list.
 */
function AppButtonBase({
  onPress,
  disabled,
  hitSlop,
  style,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  ...body
}: AppButtonProps) {
  // Only null or undefined children bring in the standard body; false counts as given and draws
  // nothing. When disabled is set, it is laid over the caller's accessibilityState, keeping
  // entries such as selected.
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { ...accessibilityState, disabled: true } : accessibilityState}
    >
      {children ?? <ButtonBody {...body} />}
    </TouchableOpacity>
  );
}

/** A preset: its own values with the caller's properties laid over them. */
function preset(values: AppButtonProps) {
  // The caller's properties are spread last and win even when explicitly undefined:
  // title={undefined} removes the preset title.
  function Preset(props: AppButtonProps) {
    return <AppButtonBase {...values} {...props} />;
  }
  return Preset;
}

/**
 * Presets are made once, when the module loads. Calling preset during a render would give a new
 * component type each time and make React remount the button.
 */
const Cancel = preset({ title: 'Huỷ', mode: 'cancel' });
const Send = preset({ title: 'Gửi', mode: 'send' });

interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function ContainerHor({ style, children }: ContainerProps) {
  return <View style={[styles.containerHor, style]}>{children}</View>;
}

function ContainerVer({ style, children }: ContainerProps) {
  return <View style={[styles.containerVer, style]}>{children}</View>;
}

/**
 * Object.assign adds the members to AppButtonBase and returns that same function, so AppButton
 * works both as a component and as a holder of presets.
 */
export const AppButton = Object.assign(AppButtonBase, {
  White: Cancel,
  Cancel,
  Save: preset({ title: 'Lưu', mode: 'save' }),
  AddNew: preset({ title: 'Thêm mới', mode: 'submit' }),
  Aqua: Send,
  Send,
  Green: preset({ mode: 'green' }),
  ContainerHor,
  ContainerVer,
});

export default AppButton;
