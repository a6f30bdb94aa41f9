/*
 * Draws a pressable tile with an icon and a title that either runs a given operation or opens a
 * route. Both ways receive the same `params`, so a caller can load data first or navigate directly
 * without changing anything else.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DetailReportParams, ReportStackParamList, RootParamList } from '@/app/routes';

import styles, { ICON_SIZE } from './ReportMenuTile.styles';

/**
 * Maps each route of the stack to its own name if its parameters fit `DetailReportParams` and to
 * `never` otherwise, then reads the union of the results. Naming a route with unsuitable
 * parameters therefore fails to compile.
 */
type TileRoute = {
  [R in keyof ReportStackParamList]: ReportStackParamList[R] extends DetailReportParams ? R : never;
}[keyof ReportStackParamList];

export interface ReportMenuTileProps {
  icon: (props: { width?: number; height?: number }) => ReactNode;
  /** "\n" breaks the line. */
  title: string;
  params: DetailReportParams;
  /** An operation is run with the tile's parameters; a route name is opened with them. */
  onPress: ((params: DetailReportParams) => unknown) | TileRoute;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ReportMenuTile({
  icon: Icon,
  title,
  params,
  onPress,
  style,
  testID,
}: ReportMenuTileProps) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const press = () => {
    // Whatever the operation returns, a promise included, is dropped, so it must deal with its own
    // failures.
    if (typeof onPress === 'function') void onPress(params);
    else navigation.navigate(onPress, params);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, style]}
      onPress={press}
    >
      <View style={styles.iconHalf}>
        <Icon width={ICON_SIZE} height={ICON_SIZE} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export default ReportMenuTile;
