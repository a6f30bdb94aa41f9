// Server HTML drawn as native views: no engine runs its script, and what is drawn has been
// sanitised first, so pictures and links point only at http and https addresses.
import { memo, useMemo, useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { readHtmlTree } from './htmlTree';
import { NativeHtml } from './NativeHtml';
import { prepareHtml } from './prepare';
import type { SafeHtmlViewProps } from './types';

function SafeHtmlViewBase({ html, encoded, textStyle, style, testID }: SafeHtmlViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const nodes = useMemo(() => readHtmlTree(prepareHtml(html, encoded)), [html, encoded]);
  const baseStyle = useMemo(() => ({ color: '#222', fontSize: 14, ...textStyle }), [textStyle]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <NativeHtml nodes={nodes} contentWidth={width || window.width} baseStyle={baseStyle} />
    </View>
  );
}

export const SafeHtmlView = memo(SafeHtmlViewBase);
