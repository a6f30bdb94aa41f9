/*
 * Draws the rounded bar at the top of a chat screen: a back button, a title block of one or two
 * lines, and whatever the caller puts at the right. The bar is positioned absolutely, so it takes
 * no room in the layout and its height is exported for screens that must keep their content clear
 * of it. Whether a press handler for the title is given decides which of two title blocks is
 * drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';
import { AppText } from '@/components/AppText';

import { colors } from './colors';
import { markLineHeight } from '@/common/Fonts';

/**
 * The bar's own style uses this same value, so an offset computed from it follows any change of
 * height.
 */
export const CHAT_HEADER_HEIGHT = scaleSize(90);

export interface ChatHeaderProps {
  headerTitle?: string;
  /**
   * An empty string draws no second line at all, so the title sits alone at the bottom of the bar.
   */
  headerSubTitle?: string;
  /**
   * Drawn after the title block, whose flex of 1 takes the spare width and so pushes this to the
   * right edge.
   */
  headerRightComponent?: ReactNode;
  /**
   * Applied after the built-in text styles, so a property set here wins. Overriding fontSize alone
   * keeps the built-in lineHeight.
   */
  style?: { headerTitle?: TextStyle; headerSubTitle?: TextStyle };
  /**
   * With it the title is a button inside a heading; without it the block is one accessible
   * heading, so both lines are read together.
   */
  onPressTitle?: () => void;
}

export function ChatHeader({
  headerTitle = '',
  headerSubTitle = '',
  headerRightComponent,
  style,
  onPressTitle,
}: ChatHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="ChatHeader.back"
      >
        <Image source={Images.CHEVRON_LEFT} style={styles.chevron} tintColor="#666" />
      </TouchableOpacity>
      {onPressTitle ? (
        // A heading that holds its link, so a reader can jump to it and still open it.
        <View style={styles.titleBlock} accessibilityRole="header">
          <TouchableOpacity onPress={onPressTitle} activeOpacity={0.8} accessibilityRole="button">
            <AppText fontWeight="500" style={[styles.title, style?.headerTitle]} numberOfLines={1}>
              {headerTitle}
            </AppText>
            {headerSubTitle !== '' ? (
              <AppText
                fontWeight="500"
                style={[styles.subTitle, style?.headerSubTitle]}
                numberOfLines={1}
              >
                {headerSubTitle}
              </AppText>
            ) : null}
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.titleBlock} accessible accessibilityRole="header">
          <AppText fontWeight="500" style={[styles.title, style?.headerTitle]} numberOfLines={1}>
            {headerTitle}
          </AppText>
          {headerSubTitle !== '' ? (
            <AppText
              fontWeight="500"
              style={[styles.subTitle, style?.headerSubTitle]}
              numberOfLines={1}
            >
              {headerSubTitle}
            </AppText>
          ) : null}
        </View>
      )}
      {headerRightComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: CHAT_HEADER_HEIGHT,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 10,
    paddingBottom: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  back: { paddingVertical: 6, paddingRight: 12, paddingLeft: 4 },
  chevron: { width: 12, height: 20, resizeMode: 'contain' },
  titleBlock: { flex: 1, justifyContent: 'flex-end' },
  title: {
    fontSize: scaleSize(14),
    fontWeight: '600',
    color: '#1F253C',
    lineHeight: markLineHeight(scaleSize(14)),
  },
  subTitle: { fontSize: scaleSize(12), color: '#666666' },
});

export default ChatHeader;
