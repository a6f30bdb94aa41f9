/*
 * Draws a back button, a title with an optional subtitle, and whatever the caller puts at the
 * right end. It keeps no state: texts, styles and the title's action come in as props, while the
 * back button acts on the surrounding navigation, so the bar must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';

import styles from './BotHeader.styles';

export interface BotHeaderProps {
  headerTitle?: string;
  /**
   * Left out or empty, no subtitle line is drawn.
   */
  headerSubTitle?: string;
  /**
   * Comes after the title block, which takes the free width and so pushes it to the right end.
   */
  headerRightComponent?: ReactNode;
  /**
   * Applied after the bar's own style, so it can override the height or position.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Giving this turns the whole title block into a button for assistive technology.
   */
  onPressTitle?: () => void;
}

/**
 * Shared by bars without a title action, so the Pressable has a handler in either case.
 */
const nothing = () => undefined;

/** The chatbot's white title bar, laid over the top of the conversation. */
export function BotHeader({
  headerTitle = '',
  headerSubTitle = '',
  headerRightComponent,
  style,
  titleStyle,
  subTitleStyle,
  onPressTitle,
}: BotHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="BotHeader.back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.CHEVRON_LEFT} style={styles.chevron} resizeMode="contain" />
        </TouchableOpacity>
        <Pressable
          style={styles.titleBlock}
          // Only a title that does something is a control; otherwise it is the screen's heading.
          accessible={onPressTitle ? undefined : false}
          accessibilityRole={onPressTitle ? 'button' : undefined}
          onPress={onPressTitle ?? nothing}
        >
          <Text accessibilityRole="header" style={[styles.title, titleStyle]} numberOfLines={1}>
            {headerTitle}
          </Text>
          {headerSubTitle !== '' && (
            <Text style={[styles.subTitle, subTitleStyle]} numberOfLines={1}>
              {headerSubTitle}
            </Text>
          )}
        </Pressable>
        {headerRightComponent}
      </View>
    </View>
  );
}

export default BotHeader;
