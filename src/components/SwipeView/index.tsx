import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { CheckBox } from '../CheckBox';
import type { SelectionMode } from '../SelectionBar';
import styles, { SWIPE_OFFSET } from './styles';

export interface SwipeViewProps extends ViewProps {
  selectionMode?: SelectionMode;
  checked?: boolean;
  onChangeCheck?: (value: boolean, name: string) => void;
  /** Style of the sliding content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SLIDE_MS = 200;

/** A list row whose content slides aside to uncover a check box while rows are being chosen. */
export function SwipeView({
  selectionMode,
  checked,
  onChangeCheck,
  style,
  children,
  ...rowProps
}: SwipeViewProps) {
  // 0: content over the check box; 1: beside it.
  const progress = useRef<Animated.Value | null>(null);
  if (progress.current === null) {
    progress.current = new Animated.Value(selectionMode === 'hide' ? 0 : 1);
  }
  const value = progress.current;

  // Other modes leave the content where it is, so a running slide is not cut short.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (selectionMode !== 'hide' && selectionMode !== 'show') return;
    running.current?.stop();
    running.current = Animated.timing(value, {
      toValue: selectionMode === 'show' ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    running.current.start();
  }, [selectionMode, value]);
  useEffect(() => () => running.current?.stop(), []);

  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [-SWIPE_OFFSET, 0] });

  return (
    <View {...rowProps} style={styles.row}>
      <CheckBox
        style={styles.check}
        value={checked === true || selectionMode === 'select-all'}
        onChangeValue={onChangeCheck}
        // Covered by the row until selection is offered.
        hidden={selectionMode === 'hide'}
      />
      <Animated.View style={[styles.content, style, { transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

export default SwipeView;
