// Server HTML drawn as native views: no engine runs its script, and what is drawn has been
// sanitised first, so pictures and links point only at http and https addresses.
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { openHtmlLink } from './openLink';
import { prepareHtml } from './prepare';
import type { SafeHtmlViewProps } from './types';

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 8 },
  img: { maxWidth: '100%' },
  a: { color: '#1673D8' },
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

function SafeHtmlViewBase({ html, encoded, textStyle, style, testID }: SafeHtmlViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const source = useMemo(() => ({ html: prepareHtml(html, encoded) }), [html, encoded]);
  const baseStyle = useMemo(() => ({ color: '#222', fontSize: 14, ...textStyle }), [textStyle]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <RenderHTML
        source={source}
        contentWidth={width || window.width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
}

export const SafeHtmlView = memo(SafeHtmlViewBase);
