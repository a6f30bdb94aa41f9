/*
 * Draws a row of an optional icon and a text, sized by a named look. The base component picks the
 * look, hands the icon to a helper that accepts three kinds of icon, and lays the caller's styles
 * last so they win. The presets attached to the exported component reuse that base with a fixed
 * icon.
 */
import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';

import styles, { bySize, isIconTextSize } from './styles';

export type IconTextIcon =
  ReactElement | ((props: { style: StyleProp<ImageStyle> }) => ReactNode) | ImageSourcePropType;

export interface IconTextProps {
  icon?: IconTextIcon;
  text?: ReactNode;
  /** "large", "medium", "small" (default and any other value) or "smallest". */
  size?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A ready-made element comes back untouched, so neither the size's icon style nor iconStyle
 * reaches it; functions and image sources receive both.
 */
function renderIcon(icon: IconTextIcon, style: StyleProp<ImageStyle>): ReactNode {
  if (isValidElement(icon)) return icon;
  // Drawn as an element rather than called, so an icon may use hooks.
  if (typeof icon === 'function') return createElement(icon, { style });
  return <Image source={icon} style={style} resizeMode="contain" />;
}

function IconTextBase({
  icon,
  text,
  size,
  style,
  iconStyle,
  iconContainerStyle,
  textStyle,
}: IconTextProps) {
  const look = bySize[isIconTextSize(size) ? size : 'small'];
  return (
    <View style={[styles.row, style]}>
      {icon ? (
        <View style={[look.iconBox, iconContainerStyle]}>
          {renderIcon(icon, [look.icon, iconStyle])}
        </View>
      ) : null}
      <Text style={[look.text, styles.textFlexible, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * Called once per preset while the module loads, which keeps each component's identity stable
 * between renders. The icon follows the spread, so a preset's own icon wins.
 */
function withIcon(icon: IconTextIcon) {
  function Preset(props: Omit<IconTextProps, 'icon'>) {
    return <IconTextBase {...props} icon={icon} />;
  }
  return Preset;
}

/**
 * Pulls out the two styles it extends, so its top alignment is merged with the caller's instead of
 * being replaced by it.
 */
function Address({ style, iconContainerStyle, ...props }: Omit<IconTextProps, 'icon'>) {
  return (
    <IconTextBase
      {...props}
      icon={Images.ICON_LOCATION}
      style={[styles.rowTop, style]}
      iconContainerStyle={[styles.iconTop, iconContainerStyle]}
    />
  );
}

export const IconText = Object.assign(IconTextBase, {
  Date: withIcon(Images.ICON_CALENDAR),
  Email: withIcon(Images.ICON_MAIL),
  Phone: withIcon(Images.ICON_PHONE),
  Person: withIcon(SvgIcons.IconPersonOutline),
  Identity: withIcon(SvgIcons.IconIdentity),
  Address,
});

export default IconText;
