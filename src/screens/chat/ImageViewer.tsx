import {
  ActivityIndicator,
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';

import { colors } from './colors';

/** A picture of a message, whole, on black. */
export function ImageViewer({
  navigation,
  route,
}: StackScreenProps<'ChatStackNoTabbar', 'ImageViewer'>) {
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  return (
    <View style={styles.fill} testID="ImageViewer">
      <StatusBar hidden />
      <ActivityIndicator size="large" color={colors.primary} style={StyleSheet.absoluteFill} />
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessibilityLabel="Ảnh"
        />
      ) : null}
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
      >
        <Image source={Images.CHEVRON_LEFT} style={styles.chevron} tintColor={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  back: {
    position: 'absolute',
    left: 10,
    top: scaleSize(35),
    width: 45,
    height: 45,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 30, height: 30, resizeMode: 'contain' },
});

export default ImageViewer;
