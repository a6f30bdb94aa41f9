/*
 * Draws a placeholder for a route: its name, a notice and the parameters it was opened with. The
 * parameters pass through a formatter that turns them into text, with markers for values JSON
 * would drop or refuse, so that odd parameters do not break the screen.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import { useStatusBarHeight } from '@/common/safeArea';

export interface InterimScreenProps {
  route: { name: string; params?: object };
}

export const INTERIM_NOTICE = 'Màn hình đang được xây dựng';

/** Parameters as readable JSON; callbacks, which JSON drops, are named so they are seen. */
export function describeParams(params: object | undefined): string {
  // JSON.stringify gives undefined rather than a string for undefined, so the empty case is
  // answered first.
  if (params === undefined) return '{}';
  // Made anew for each call, so objects met in one call do not affect the next.
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        if (typeof value === 'function') return '[function]';
        if (value !== null && typeof value === 'object') {
          // For params = { id: 1 } with params.self = params, the root is added first; "self" then
          // finds it here and becomes "[circular]" before JSON.stringify would throw on the cycle.
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    // Reached when a value still cannot be written, such as a BigInt or a getter that throws. A
    // plain object then shows as "[object Object]".
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: its route name and what it was opened with. */
export function InterimScreen({ route }: InterimScreenProps) {
  // Added as padding inside the scrolled content, so the title starts below the status bar.
  const top = useStatusBarHeight();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: top }]}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.notice}>{INTERIM_NOTICE}</Text>
      <Text testID="InterimScreen.params" style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(20),
  },
  title: {
    marginTop: scaleSize(16),
    fontFamily: InBold,
    fontSize: scaleSize(18),
    color: Colors.textBlack,
  },
  notice: {
    marginTop: scaleSize(8),
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.gray,
  },
  params: {
    marginTop: scaleSize(16),
    fontFamily: InRegular,
    fontSize: scaleSize(12),
    color: Colors.textBlack,
  },
});

export default InterimScreen;
