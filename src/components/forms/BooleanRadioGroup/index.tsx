/*
 * Draws an optional title and two radio options whose marks follow the `value` prop alone. No
 * state is kept here: a tap reports the option's boolean through `onChangeValue`, and the mark
 * moves once the parent passes the new `value` back. One local helper builds both options, so they
 * differ just in label, boolean and test id.
 */
import {
  Text,
  TouchableOpacity,
  View,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export interface BooleanRadioGroupProps {
  title?: string;
  titleLeft: string;
  titleRight: string;
  /** The left option is chosen when true, the right one otherwise. */
  value?: boolean | null;
  /**
   * Handed back as the second argument of `onChangeValue`, so one handler can serve several
   * groups; an empty text when left out.
   */
  name?: string;
  disabled?: boolean;
  /**
   * Also called for a tap on the option already chosen, since the press does not compare with
   * `value`.
   */
  onChangeValue?: (value: boolean, name: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A title and two radio options standing for true (left) and false (right). */
export function BooleanRadioGroup({
  title,
  titleLeft,
  titleRight,
  value,
  name = '',
  disabled = false,
  onChangeValue,
  style,
  textStyle,
  itemStyle,
  itemTextStyle,
  testID = 'BooleanRadioGroup',
}: BooleanRadioGroupProps) {
  const option = (label: string, stands: boolean) => {
    // Null and undefined count as false here. With `value` null the left option compares false
    // with true and stays unmarked, while the right compares false with false and is marked.
    const chosen = (value === true) === stands;
    return (
      <TouchableOpacity
        testID={`${testID}.${stands ? 'left' : 'right'}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen, disabled }}
        aria-checked={chosen}
        disabled={disabled}
        activeOpacity={0.6}
        style={[styles.item, itemStyle]}
        onPress={() => onChangeValue?.(stands, name)}
      >
        <View style={[styles.circle, chosen && styles.circleChosen]}>
          {chosen ? <View style={styles.dot} /> : null}
        </View>
        <Text style={[styles.itemText, chosen && styles.itemTextChosen, itemTextStyle]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <View testID={testID} style={[styles.row, style]} accessibilityRole="radiogroup">
      {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
      {option(titleLeft, true)}
      {option(titleRight, false)}
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads; the component reads `styles`
 * only when it renders.
 */
const CIRCLE = scaleSize(18);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
    marginRight: scaleSize(12),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaleSize(20),
    paddingVertical: scaleSize(4),
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.5,
    borderColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(6),
  },
  circleChosen: { borderColor: Colors.blue },
  dot: {
    width: CIRCLE / 2,
    height: CIRCLE / 2,
    borderRadius: CIRCLE / 4,
    backgroundColor: Colors.blue,
  },
  itemText: { fontFamily: InRegular, fontSize: scaleSize(14), color: Colors.textBlack },
  itemTextChosen: { color: Colors.blue },
});

export default BooleanRadioGroup;
