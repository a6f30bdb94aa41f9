// A screen that throws while it draws shows a message with a way on in its place, instead of
// taking the whole application down with it.
import {
  Component,
  Fragment,
  type ComponentType,
  type ErrorInfo,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenTable } from '@/app/routes';
import Colors from '@/common/Colors';
import { InMedium, InRegular } from '@/common/Fonts';
import { getStatusBarHeight, scaleSize } from '@/common/LayoutConstants';
import { logger } from '@/common/logger';
import { AppButton } from '@/components/AppButton';

const TAG = 'ScreenBoundary';

export const SCREEN_FAILED_TITLE = 'Không hiển thị được màn hình này';
export const SCREEN_FAILED_TEXT =
  'Dữ liệu nhận được không đọc được. Vui lòng tải lại hoặc quay lại màn hình trước.';
export const RELOAD = 'Tải lại';
export const BACK = 'Quay lại';

/**
 * Both methods are optional, so a screen drawn without navigation still gets its message, with
 * reloading as the way on.
 */
interface Navigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

interface BoundaryProps {
  name: string;
  navigation?: Navigation;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Counts the reloads: a new key draws the screen afresh. */
  attempt: number;
}

/**
 * A class because React offers error catching through class lifecycle methods. When a child throws
 * while drawing, the derived state sets failed, render puts the message in the child's place, and
 * componentDidCatch logs the error. Errors thrown in event handlers or in asynchronous code do not
 * come through here.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  /**
   * React merges this into the state, so the reload count is kept.
   */
  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(TAG, this.props.name, error, info.componentStack ?? '');
  }

  /**
   * Both fields change in one update: failed brings the children back, and the count, say from 0
   * to 1, gives the Fragment a new key. The screen mounts anew and loses its local state; if it
   * throws again, the message returns.
   */
  private reload = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private back = () => {
    const { navigation } = this.props;
    // Asked again at the press, since the navigation state may have changed after the message was
    // drawn. With nowhere to go back to, the press reloads.
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else this.reload();
  };

  override render() {
    const { failed, attempt } = this.state;
    if (!failed) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    // Missing navigation counts as nowhere to go, which leaves the reload button alone.
    const canGoBack = this.props.navigation?.canGoBack?.() ?? false;
    return (
      <View testID="ScreenBoundary" style={styles.screen}>
        <Text style={styles.title}>{SCREEN_FAILED_TITLE}</Text>
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        <AppButton.ContainerHor style={styles.buttons}>
          {canGoBack ? (
            <AppButton.Cancel testID="ScreenBoundary.back" title={BACK} onPress={this.back} />
          ) : null}
          <AppButton.Save testID="ScreenBoundary.reload" title={RELOAD} onPress={this.reload} />
        </AppButton.ContainerHor>
      </View>
    );
  }
}

/** The screen drawn inside its own boundary; the same wrapper every time for one screen. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): FunctionComponent<P> {
  // Each call of withScreenBoundary creates a new component type, and React remounts a screen
  // whose type changes. Callers therefore need to keep the result rather than wrap again on each
  // draw.
  function BoundScreen(props: P) {
    // P need not declare navigation, hence the cast; the screen itself receives its props
    // unchanged.
    const { navigation } = props as { navigation?: Navigation };
    return (
      <ScreenBoundary name={name} navigation={navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundScreen.displayName = `Bound(${name})`;
  return BoundScreen;
}

// One wrapper per screen component, whichever routes register it.
const wrappers = new WeakMap<ComponentType<object>, ComponentType<object>>();

/** Every getter of the table, giving its screen inside a boundary (wrapped once, when first got). */
export function withScreenBoundaries(table: ScreenTable): ScreenTable {
  const bound = {} as Record<string, () => ComponentType<object>>;
  // The getters are not called in this loop, so whatever work they do still waits until a route is
  // first asked for.
  for (const [name, get] of Object.entries(table) as [string, () => ComponentType<object>][]) {
    bound[name] = () => {
      const Screen = get();
      let wrapped = wrappers.get(Screen);
      if (!wrapped) {
        // The wrapper takes the name of the route got first. If DetailPAKNScreen and
        // DetailMyPAKNScreen both give one component and DetailPAKNScreen is got first, failures
        // on either route are logged as DetailPAKNScreen.
        wrapped = withScreenBoundary(Screen, name);
        wrappers.set(Screen, wrapped);
      }
      return wrapped;
    };
  }
  return bound as unknown as ScreenTable;
}

/**
 * Built once when the module loads, so the status bar height is the one read at that moment.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingTop: getStatusBarHeight(true),
    paddingHorizontal: scaleSize(24),
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: InMedium,
    fontSize: scaleSize(18),
    lineHeight: scaleSize(27),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  text: {
    marginTop: scaleSize(8),
    fontFamily: InRegular,
    fontSize: scaleSize(15),
    lineHeight: scaleSize(22),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  buttons: { marginTop: scaleSize(24), justifyContent: 'center', gap: scaleSize(16) },
});
