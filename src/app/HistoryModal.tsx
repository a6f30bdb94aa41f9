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
import { screenReader } from '@/platform/screenReader';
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
      setOpen(true);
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
    setOpen(false);
    setBackdrop(CLEAR_BACKDROP);
    slide(hiddenRight.current);
  }, [slide]);

  const List = historyListOf(content.type);
  // Closed, the panel waits beyond the right edge: out of a reader's and the keyboard's reach.
  const [open, setOpen] = useState(false);
  const panel = useRef<View>(null);
  useEffect(() => {
    if (panel.current) screenReader.setOutOfReach(panel.current, !open);
    if (open && panel.current) screenReader.focus(panel.current);
  }, [open]);

  return (
    <Animated.View
      ref={panel}
      testID="history-modal"
      style={[styles.container, { right, backgroundColor: backdrop }]}
      aria-hidden={!open || undefined}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        testID="history-modal-strip"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={styles.strip}
        onPress={close}
      />
      <View style={styles.panel}>
        <View style={styles.heading}>
          <View style={styles.headingBar} />
          <Text accessibilityRole="header" style={styles.title}>
            {content.title}
          </Text>
        </View>
        <View style={styles.list}>
          {List ? (
            <List key={content.key} id={content.id} type={content.type} title={content.title} />
          ) : null}
        </View>
        <View testID="history-modal-footer" style={styles.footer}>
          <TouchableOpacity
            testID="history-modal-close"
            style={styles.closeButton}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={styles.closeText}>Đóng</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Animated.View>
  );
}

export default HistoryModal;
