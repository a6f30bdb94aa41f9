import { useCallback, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ViewProps } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { AppHeader } from '@/components/AppHeader';

import { menuDataManager, openMenuRow, opensSomething, type MenuRow } from './menuDataManager';
import styles from './MenuScreen.styles';

// The row draws its own touchable box; the accordion's press wrapper would only add a second one.
function PlainSection({ children, style }: ViewProps) {
  return <View style={style}>{children}</View>;
}

const NO_CONTENT = () => <View />;

export const MENU_TITLE = 'Giới thiệu, tin tức';

/** The menu of three large rows: the introduction, the news and the user manual. */
export function MenuScreen({ navigation }: ScreenProps<'MenuScreen'>) {
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const renderHeader = useCallback(
    (row: MenuRow, _index: number, isActive: boolean) => (
      <TouchableOpacity
        testID={`MenuScreen.row.${row.id}`}
        accessibilityRole="button"
        activeOpacity={0.6}
        disabled={!opensSomething(row)}
        style={styles.row}
        onPress={() => openMenuRow(row, navigation)}
      >
        <Text style={styles.title} numberOfLines={2}>
          {row.title.toLocaleUpperCase('vi')}
        </Text>
        <Image
          testID={`MenuScreen.chevron.${row.id}`}
          source={Images.CHEVRON_RIGHT}
          resizeMode="contain"
          style={[styles.chevron, isActive && styles.chevronOpen]}
        />
      </TouchableOpacity>
    ),
    [navigation],
  );

  return (
    <View testID="MenuScreen" style={styles.screen}>
      {/* Opened from the drawer as a tab: without the header's back arrow an iPhone has no way back. */}
      <AppHeader title={MENU_TITLE} onPressBack={() => navigation.goBack()} />
      <Accordion<MenuRow>
        containerStyle={styles.accordion}
        sections={[...menuDataManager]}
        activeSections={activeSections}
        expandMultiple
        touchableComponent={PlainSection}
        renderHeader={renderHeader}
        renderContent={NO_CONTENT}
        onChange={setActiveSections}
      />
    </View>
  );
}

export default MenuScreen;
