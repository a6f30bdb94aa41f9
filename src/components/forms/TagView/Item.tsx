/*
 * Draws one chip as a fixed-height row: an optional icon, a caption held to one line, and a delete
 * mark when a handler is given. It keeps no state; a press on the mark passes `name` back, and the
 * owner has to drop the chip itself.
 */
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';

import { AppText } from '../../AppText';
import { chipStyles as styles } from './styles';

export interface TagItemProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType | null;
  /** Laid over the delete mark's picture. */
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  name?: string;
  /**
   * Gets the `name` prop as it stands, so a chip drawn without one reports undefined.
   */
  onDelete?: (name: string | undefined) => void;
}

/**
 * Widens the 25 by 24 mark to as much as 45 by 44 for the finger.
 */
const DELETE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One chip; with `onDelete` it carries a delete mark. */
export function TagItem({
  text = '',
  textStyle,
  icon,
  iconStyle,
  style,
  name,
  onDelete,
}: TagItemProps) {
  return (
    <View style={[styles.box, style]}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <AppText numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </AppText>
      {onDelete ? (
        <TouchableOpacity
          testID="TagView.Item.delete"
          accessibilityRole="button"
          activeOpacity={0.6}
          hitSlop={DELETE_SLOP}
          style={styles.delete}
          onPress={() => onDelete(name)}
        >
          <Image source={Images.ICON_X} style={[styles.deletePicture, iconStyle]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default TagItem;
