/*
 * Shows one banner at a time over the app, fed by the 'onMoveAlert' event rather than by props.
 * Each event is reduced to a title, a message and a kind, which go into state for drawing and to
 * the screen reader as one sentence. The same event starts a slide in, a stay and a slide out, and
 * a tap on the cross swaps that sequence for a slide out alone. Both movements go through `play`,
 * which keeps a single animation alive and marks the banner as gone when one runs to its end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';
import { eventBus, type AlertEvent, type AlertKind } from '@/common/eventBus';
import { failureMessage } from '@/common/failureMessage';
import { InBold, InMedium, InRegular } from '@/common/Fonts';
import { scaleSize, width as screenWidth } from '@/common/LayoutConstants';
import { StringHelper } from '@/common/StringHelper';
import { screenReader } from '@/platform/screenReader';

/**
 * The offset is fixed while the banner grows with its text, so the banner must stay under 150 high
 * to leave the screen whole.
 */
export const HIDDEN_TOP = -150;
const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 250;
const BASE_STAY_MS = 3000;

export const ALERT_COLORS: Record<AlertKind, string> = {
  info: '#007bff',
  success: '#32A54A',
  warning: '#cd853f',
  error: '#cc3232',
};

/** The kind of an alert, accepting both the current and the older form of the event. */
export function alertKind(data: AlertEvent['data']): AlertKind {
  // An explicit type wins over the older flags. The truthiness test lets an empty string fall
  // through to them, and `check` is asked before `warn`, so an event with both set is a success.
  if (data.type) return data.type;
  if (data.check === true) return 'success';
  if (data.warn === true) return 'warning';
  return 'error';
}

/** 3 s plus a third of a millisecond per word, rounded. */
export function stayTime(message: string): number {
  // Thirty words give 3000 + 10 = 3010 ms. This is the stay alone; with both slides such a banner
  // takes 300 + 3010 + 250 = 3560 ms.
  return BASE_STAY_MS + Math.round(StringHelper.countWords(message) / 3);
}

// A failure text of the client that reached a banner as it came still reads in Vietnamese.
function messageText(text: unknown): string {
  if (typeof text === 'string') return failureMessage(text);
  if (text instanceof Error) return failureMessage(text.message);
  // The null test has to come before `in`, since `typeof null` is 'object' and `in` throws on
  // null. An object whose `message` is not a string goes on to `String(text)` below.
  if (text !== null && typeof text === 'object' && 'message' in text) {
    const inner = (text as { message?: unknown }).message;
    if (typeof inner === 'string') return failureMessage(inner);
  }
  return text == null ? '' : String(text);
}

function KindMark({ kind }: { kind: AlertKind }) {
  const color = ALERT_COLORS[kind];
  if (kind === 'success') return <SvgIcons.IconDialogSuccess width={22} height={22} />;
  if (kind === 'warning') {
    return (
      <Image
        source={Images.ICON_WARING}
        style={{ width: 24, height: 24, tintColor: color }}
        resizeMode="contain"
      />
    );
  }
  // Info and error share the outlined circle and differ in what it holds. A new kind would also
  // land here and get the cross unless it had its own branch.
  return (
    <View style={[styles.circle, { borderColor: color }]}>
      {kind === 'info' ? (
        <Text style={[styles.info, { color }]}>i</Text>
      ) : (
        <Image
          source={Images.ICON_NEW_X}
          style={{ width: 12, height: 12, tintColor: color }}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

// What a screen reader says before the banner's text.
const SPOKEN_KIND: Record<AlertKind, string> = {
  info: 'Thông báo',
  success: 'Thành công',
  warning: 'Cảnh báo',
  error: 'Lỗi',
};

/** The one global alert banner, raised through `DropAlert`. */
export default function DropAlertView() {
  // Kept in a ref so that renders share one value and a running slide is not lost when the state
  // changes. The slides run without the native driver because it does not support layout
  // properties such as `top`.
  const top = useRef(new Animated.Value(HIDDEN_TOP)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Hiding leaves this content in place, so the text does not vanish while the banner is still
  // sliding out.
  const [content, setContent] = useState<{ title: string; message: string; kind: AlertKind }>({
    title: '',
    message: '',
    kind: 'error',
  });
  // Out of sight, the banner and its close control are out of a reader's and the keyboard's way.
  const [shown, setShown] = useState(false);

  // Give this only animations that end at `HIDDEN_TOP`: running to the end is taken to mean that
  // the banner is out of sight.
  const play = useCallback((animation: Animated.CompositeAnimation) => {
    // A new show replaces the running one, so an earlier slide-out never cuts a new message short.
    running.current?.stop();
    running.current = animation;
    // A stopped animation reports `finished` as false, so replacing one leaves `shown` true for
    // its successor. The identity test also ignores an end report from an animation that is no
    // longer current.
    animation.start(({ finished }) => {
      if (finished && running.current === animation) setShown(false);
    });
  }, []);

  // The slide starts from wherever `top` stands, so a tap during the slide-in turns the banner
  // back from there. `shown` stays true until the 250 ms are over.
  const hide = useCallback(() => {
    play(
      Animated.timing(top, {
        toValue: HIDDEN_TOP,
        duration: SLIDE_OUT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
  }, [play, top]);

  useEffect(() => {
    const onAlert = (event: AlertEvent) => {
      // An event without data still raises a banner: no text, and the kind 'error' by default.
      const data = event?.data ?? { text: '' };
      const message = messageText(data.text);
      const kind = alertKind(data);
      setContent({ title: data.title ?? '', message, kind });
      setShown(true);
      // Blank parts are dropped before joining, so an alert without a title reads as "Cảnh báo.
      // message", with no stray full stop between.
      screenReader.announce(
        [SPOKEN_KIND[kind], data.title ?? '', message].filter((part) => part.trim()).join('. '),
      );
      // When a banner is already at 0, the first step moves nothing but still takes its 300 ms,
      // and the new message then gets its whole stay.
      play(
        Animated.sequence([
          Animated.timing(top, {
            toValue: 0,
            duration: SLIDE_IN_MS,
            easing: Easing.in(Easing.exp),
            useNativeDriver: false,
          }),
          Animated.delay(stayTime(message)),
          Animated.timing(top, {
            toValue: HIDDEN_TOP,
            duration: SLIDE_OUT_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          }),
        ]),
      );
    };
    eventBus.on('onMoveAlert', onAlert);
    return () => {
      // `off` needs the very function given to `on`, or the listener would outlive the view. The
      // stop after it ends the animation as unfinished, so no state is set during unmounting.
      eventBus.off('onMoveAlert', onAlert);
      running.current?.stop();
    };
  }, [play, top]);

  const { title, message, kind } = content;
  // `box-none` lets touches beside the card reach the screen below. A title takes one line from
  // the message, 1 + 2 instead of 3, so the banner has at most three lines of text either way.
  return (
    <Animated.View
      style={[styles.container, { top }]}
      pointerEvents="box-none"
      testID="drop-alert"
      aria-hidden={!shown || undefined}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View
        style={[styles.card, { borderLeftColor: ALERT_COLORS[kind] }]}
        testID={`drop-alert-${kind}`}
      >
        <KindMark kind={kind} />
        <View style={styles.texts}>
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text
              style={[styles.message, title ? styles.messageAfterTitle : null]}
              numberOfLines={title ? 2 : 3}
            >
              {message}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Đóng thông báo"
          focusable={shown}
          testID="drop-alert-close"
        >
          <Image source={Images.ICON_NEW_X} style={styles.close} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    width: screenWidth,
    zIndex: 1000,
    elevation: 1000,
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(40),
    paddingBottom: scaleSize(10),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderLeftWidth: 5,
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { fontFamily: InBold, fontWeight: 'bold', fontSize: 13 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: InMedium, fontWeight: '500', fontSize: scaleSize(14), color: '#222' },
  message: { fontFamily: InRegular, fontWeight: '400', fontSize: scaleSize(14), color: '#222' },
  messageAfterTitle: { marginTop: 6 },
  close: { width: 12, height: 12, tintColor: '#222' },
});
