/*
 * Shows one picture from the route's uri, fitted whole into a full screen frame with a back
 * button. The spinner is drawn first and lies behind the picture, which covers it once loaded.
 */
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import type { StackScreenProps } from '@/app/routes';

import { colors } from './colors';
import { MediaFrame } from './MediaFrame';

/** A picture of a message, whole, on black. */
export function ImageViewer({
  navigation,
  route,
}: StackScreenProps<'ChatStackNoTabbar', 'ImageViewer'>) {
  // Anything but a string counts as no picture; only the spinner and the way back are then shown.
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  return (
    <MediaFrame testID="ImageViewer" onBack={() => navigation.goBack()}>
      <ActivityIndicator size="large" color={colors.primary} style={StyleSheet.absoluteFill} />
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessibilityLabel="Ảnh"
        />
      ) : null}
    </MediaFrame>
  );
}

export default ImageViewer;
