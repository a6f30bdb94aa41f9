/*
 * Replaces the iOS scroll indicator with a thumb drawn inside the scrolled content, and falls back
 * to a plain scroll view elsewhere. Layout, content size and scroll events feed two refs with the
 * latest heights; from these the thumb's length, position and visibility are set as state. The
 * caller's own handlers for these events still run, after the thumb is updated.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import styles from './styles';

export interface ScrollBarViewProps extends ScrollViewProps {
  persistentScrollbar?: boolean;
  children?: ReactNode;
}

interface ThumbState {
  top: number;
  visiableScroll: boolean;
  scrollViewHeight: number;
}

const MIN_THUMB = 20;

/** The thumb's length from the share of the content that is visible. */
export function thumbLength(contentHeight: number, visibleHeight: number): number {
  // Written as negated comparisons so that NaN is caught along with zero and negative heights.
  if (!(contentHeight > 0) || !(visibleHeight > 0)) return MIN_THUMB;
  // With 200 visible of 1000 the thumb is 200 * 200 / 1000 = 40 long; of 4000 it would be 10 and
  // is raised to 20.
  return Math.max(MIN_THUMB, (visibleHeight * visibleHeight) / contentHeight);
}

/** A vertical scroll view; on iOS with `persistentScrollbar` it draws a thumb that never fades. */
export function ScrollBarView(props: ScrollBarViewProps) {
  if (Platform.OS === 'android' || !props.persistentScrollbar) return <ScrollView {...props} />;
  return <ThumbScrollView {...props} />;
}

function ThumbScrollView({
  children,
  onContentSizeChange,
  onScroll,
  onLayout,
  ...props
}: ScrollBarViewProps) {
  const [thumb, setThumb] = useState<ThumbState>({
    top: 0,
    visiableScroll: true,
    scrollViewHeight: 40,
  });
  // Refs, because layout and content size can arrive in either order and each handler needs the
  // other's latest height without waiting for a render.
  const visibleHeight = useRef(0);
  const contentHeight = useRef(0);

  const measure = (content: number, visible: number) =>
    setThumb((held) => ({
      ...held,
      visiableScroll: content > visible,
      scrollViewHeight: thumbLength(content, visible),
    }));

  const handleLayout = (event: LayoutChangeEvent) => {
    visibleHeight.current = event.nativeEvent.layout.height;
    if (contentHeight.current > 0) measure(contentHeight.current, visibleHeight.current);
    onLayout?.(event);
  };

  const handleContentSize = (width: number, height: number) => {
    contentHeight.current = height;
    // The visible height arrives with the first layout, which measures then.
    if (visibleHeight.current > 0) measure(height, visibleHeight.current);
    onContentSizeChange?.(width, height);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    const content = contentSize.height;
    const visible = layoutMeasurement.height;
    const y = contentOffset.y;
    contentHeight.current = content;
    visibleHeight.current = visible;
    // The thumb scrolls with the content, so `y` is added to cancel that movement. At y = 400 of
    // 1000, with 200 visible and a thumb of 40, top is 400 + 0.4 * 160 = 464, or 64 below the
    // visible edge.
    setThumb((held) => ({
      visiableScroll: content > visible,
      scrollViewHeight: thumbLength(content, visible),
      top: content > 0 ? y + (y / content) * (visible - held.scrollViewHeight) : 0,
    }));
    onScroll?.(event);
  };

  // The three handlers come after the spread props so they cannot be replaced; the indicator and
  // throttle settings come before and can be.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={1}
      {...props}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      onScroll={handleScroll}
    >
      {children}
      {thumb.visiableScroll ? (
        <View
          testID="ScrollBarView.thumb"
          pointerEvents="none"
          style={[
            styles.thumb,
            { height: thumb.scrollViewHeight, transform: [{ translateY: thumb.top }] },
          ]}
        />
      ) : null}
    </ScrollView>
  );
}

export default ScrollBarView;
