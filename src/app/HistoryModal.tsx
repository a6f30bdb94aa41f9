import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { eventBus, type HistoryEvent } from '@/common/eventBus';
import { historyListOf } from '@/screens/staff/historyLists';

import styles, { SHADED_BACKDROP } from './HistoryModal.styles';

// Where the shut panel waits at start; it follows the window's width after that (a wider window
// would show its edge).
export const HIDDEN_RIGHT = -Dimensions.get('window').width;
export const SLIDE_MS = 300;
const CLEAR_BACKDROP = 'transparent';

export const initHistoryEvent: HistoryEvent = Object.freeze({
  id: 0,
  title: '',
  type: '',
  key: '',
});

/**
 * The side panel listing the history of one record. It opens only on "onMoveHistory" and keeps
 * its content after closing, so the list keeps its rows until the next opening.
 */
export function HistoryModal() {
  const right = useRef(new Animated.Value(HIDDEN_RIGHT)).current;
  const [content, setContent] = useState<HistoryEvent>(initHistoryEvent);
  const [backdrop, setBackdrop] = useState<string>(CLEAR_BACKDROP);
  const { width } = useWindowDimensions();
  const shown = useRef(false);
  const hiddenRight = useRef(HIDDEN_RIGHT);

  useEffect(() => {
    hiddenRight.current = -width;
    if (!shown.current) right.setValue(-width);
  }, [right, width]);

  // A new movement stops the one under way, whose end callback then reports it unfinished.
  const slide = useCallback(
    (toValue: number, done?: Animated.EndCallback) =>
      Animated.timing(right, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(done),
    [right],
  );

  useEffect(() => {
    const open = (payload: HistoryEvent) => {
      shown.current = true;
      setContent(payload);
      slide(0, ({ finished }) => {
        if (finished) setBackdrop(SHADED_BACKDROP);
      });
    };
    eventBus.on('onMoveHistory', open);
    return () => {
      eventBus.off('onMoveHistory', open);
      right.stopAnimation();
    };
  }, [right, slide]);

  const close = useCallback(() => {
    shown.current = false;
    setBackdrop(CLEAR_BACKDROP);
    slide(hiddenRight.current);
  }, [slide]);

  const List = historyListOf(content.type);

  return (
    <Animated.View
      testID="history-modal"
      style={[styles.container, { right, backgroundColor: backdrop }]}
    >
      <Pressable testID="history-modal-strip" style={styles.strip} onPress={close} />
      <View style={styles.panel}>
        <View style={styles.heading}>
          <View style={styles.headingBar} />
          <Text style={styles.title}>{content.title}</Text>
        </View>
        <View style={styles.list}>
          {List ? (
            <List key={content.key} id={content.id} type={content.type} title={content.title} />
          ) : null}
        </View>
        <View testID="history-modal-footer" style={styles.footer}>
          <TouchableOpacity style={styles.closeButton} onPress={close} accessibilityRole="button">
            <Text style={styles.closeText}>Đóng</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Animated.View>
  );
}

export default HistoryModal;
