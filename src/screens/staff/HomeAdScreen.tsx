/*
 * Draws the staff dashboard as a list of sections picked by the permission flags, below a header
 * that stays in place. On mount, on a pull and on a paknAdminChange event the same load asks for
 * the home figures and the reminders; the answers come back through store selectors, and body
 * chooses a section's content by its dataType. The session decides which count tiles appear. Lists
 * and texts from the service pass through recordsOf and text, so a malformed entry is dropped or
 * shown blank instead of breaking the render.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { AppEvents } from '@/common/AppEvents';
import Colors from '@/common/Colors';
import { formatDate } from '@/common/DateUtils';
import { getShortName, scaleSize } from '@/common/LayoutConstants';
import { AppText } from '@/components/AppText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { rowKeys } from '@/components/PagedList/rows';
import { ShadowCard } from '@/components/ShadowCard';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import { isRecord } from '@/services/envelope';
import { ActionTypes } from '@/store/ActionTypes';
import { homeAdsSelector, type PendingFeedbackRow } from '@/store/home';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { remind } from '@/store/remind';
import { selectSession } from '@/store/user';

import { HomeHeader } from '../info/HomeHeader';
import { useDoubleBackToExit } from '../useDoubleBackToExit';
import {
  THONG_KE_CONG_VIEC,
  barFraction,
  countTilesOf,
  formatCount,
  openListOn,
  sectionsFor,
  statisticOf,
  tileCount,
  type HomeAdCountTile,
  type HomeAdNavigation,
  type HomeAdSection,
} from './homeAdSections';
import styles from './HomeAdScreen.styles';
import { RemindCard } from './RemindCard';

const STATISTICS_INTRO = 'Thống kê những công việc mà đơn vị bạn đã xử lý trong 7 ngày qua';

/**
 * Turns anything but a string into an empty one, numbers included: text(5) is ''. Ids are
 * therefore put through String before they get here.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every word of a name with a capital first letter. */
const capitalised = (name: string): string =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toLocaleUpperCase('vi') + word.slice(1))
    .join(' ');

/**
 * Draws one of three things: nothing without a title, a plain heading without a routeName, or a
 * heading around a button with a chevron. An onNavigate alone does not make the header pressable,
 * since routeName is tested first.
 */
function SectionHeader({
  section,
  navigation,
}: {
  section: HomeAdSection;
  navigation: HomeAdNavigation;
}) {
  const { title, routeName, onNavigate } = section.header;
  if (!title) return null;
  const label = <AppText style={styles.sectionTitle}>{title.toLocaleUpperCase('vi')}</AppText>;
  if (!routeName) {
    return (
      <View style={styles.sectionHeader} accessible accessibilityRole="header">
        {label}
      </View>
    );
  }
  const open = () => {
    // The section's own onNavigate wins over routeName, which lets a header open its list with
    // params, as the pending one does with status 2.
    if (onNavigate) onNavigate(navigation);
    else if (routeName === 'MyJobScreen') navigation.navigate('MyJobScreen');
    else navigation.navigate(routeName);
  };
  // A heading that holds its link, so a reader can jump to it and still open it.
  return (
    <View accessibilityRole="header">
      <TouchableOpacity
        testID={`HomeAdScreen.header.${section.dataType}`}
        accessibilityRole="button"
        style={styles.sectionHeader}
        onPress={open}
      >
        {label}
        <Image source={Images.CHEVRON_RIGHT} style={styles.chevron} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * memo skips the redraw while the props stay the same, which relies on onOpen being the stable
 * openTile; an inline function in the parent would defeat it.
 */
const CountTile = memo(function CountTile({
  tile,
  count,
  width,
  onOpen,
}: {
  tile: HomeAdCountTile;
  count: number;
  width: number;
  onOpen: (tile: HomeAdCountTile) => void;
}) {
  return (
    <View testID={`HomeAdScreen.tile.${tile.status}`} style={[styles.tileCell, { width }]}>
      <ShadowCard style={styles.tile} onPress={() => onOpen(tile)}>
        <Image source={Images.IMAGE_TRONG_DONG} style={styles.tilePattern} resizeMode="cover" />
        <AppText style={styles.tileTitle}>{tile.title}</AppText>
        <AppText style={[styles.tileCount, { color: tile.color }]}>{formatCount(count)}</AppText>
      </ShadowCard>
    </View>
  );
});

/**
 * Rows keep their identity through recordsOf, which filters without copying them, so memo holds
 * even though the array is new on each render. Only the first card takes a left margin; the gaps
 * after it come from the right margin of each card. A row with id 7 gets the testID
 * "PendingCard.7", and one without an id ends at the dot.
 */
const PendingCard = memo(function PendingCard({
  item,
  width,
  first,
  onOpen,
}: {
  item: PendingFeedbackRow;
  width: number;
  first: boolean;
  onOpen: (item: PendingFeedbackRow) => void;
}) {
  const name = capitalised(text(item.name));
  return (
    <ShadowCard
      style={[styles.pending, first ? styles.pendingFirst : null, { width }]}
      onPress={() => onOpen(item)}
    >
      <View testID={`PendingCard.${text(String(item.id ?? ''))}`} style={styles.pendingFace}>
        <AppText fontWeight="500" numberOfLines={2} style={styles.pendingTitle}>
          {text(item.title)}
        </AppText>
        <AppText numberOfLines={4} style={styles.pendingContent}>
          {text(item.content)}
        </AppText>
        <View style={styles.pendingSender}>
          <ShortNameAvatar shortName={getShortName(text(item.name))} size={scaleSize(30)} />
          <View style={styles.pendingSenderText}>
            <AppText numberOfLines={1} style={styles.pendingName}>
              {name}
            </AppText>
            <AppText style={styles.pendingDate}>{formatDate(text(item.createdDate))}</AppText>
          </View>
        </View>
      </View>
    </ShadowCard>
  );
});

/** The records of a list the service sent; anything else in it, or a list that is none, is left out. */
const recordsOf = <T extends object>(list: readonly T[] | null | undefined): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];

/** The staff member's dashboard: counts of the role's stages, reminders, pending items, statistics. */
export function HomeAdScreen({ navigation }: ScreenProps<'HomeAdScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const flags = useAppSelector((state) => state.permissionReducer);
  const { isLoadingAds, dataPAKNHomeAds, data7DayGrap } = useAppSelector(homeAdsSelector);
  const reminders = useAppSelector((state) => remind.selector(state).dataRemindHome.data);
  const { width: windowWidth } = useWindowDimensions();

  useDoubleBackToExit(navigation);

  // Stable as long as dispatch is, so the effect below runs once per mount and not after each
  // render. It returns nothing, which lets useEffect take it directly without mistaking a result
  // for a cleanup.
  const load = useCallback(() => {
    dispatch({ type: ActionTypes.GET_DATA_HOME_ADS });
    remind.getRemind(dispatch, undefined);
  }, [dispatch]);
  useEffect(load, [load]);
  // An item received, sent or approved elsewhere moves from one tile to another.
  AppEvents.paknAdminChange.useListener(load);

  // Gives the list the same array until the permissions change.
  const sections = useMemo(() => sectionsFor(flags), [flags]);
  const tiles = countTilesOf(session);

  const openTile = useCallback(
    (tile: HomeAdCountTile) => openListOn(navigation, tile.status),
    [navigation],
  );
  // With initial: false the nested stack keeps its own first screen under the detail, so going
  // back from the item leads to the list.
  const openPending = useCallback(
    (item: PendingFeedbackRow) =>
      navigation.navigate('ListPAKNStackAdmin', {
        screen: 'DetailPAKNScreen',
        params: { item },
        initial: false,
      }),
    [navigation],
  );

  const pending = recordsOf(dataPAKNHomeAds);
  // Keys are made from the filtered rows, so pendingKeys[index] belongs to the row at that index.
  // Made from the raw answer, they would shift after a dropped entry.
  const pendingKeys = rowKeys(pending);
  const reminderCards = recordsOf(reminders);
  // Lets two cards show at once. In a window 400 wide, with scaleSize(10) taken as 10, a card is
  // 200 - 20 - 12 = 168, and two of them with the margins before and between take 24 + 168 + 24 +
  // 168 = 384.
  const pendingWidth = windowWidth / 2 - 2 * scaleSize(10) - 12;

  // Has no default branch: a section whose dataType has no case here would show its header with
  // nothing below it.
  const body = (section: HomeAdSection) => {
    switch (section.dataType) {
      case 'tong_hop_PAKN':
        // The 40 and the 10 match the plain side gaps in the style sheet. A tile without a usable
        // count still appears, with 0.
        return (
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <CountTile
                key={tile.status}
                tile={tile}
                count={tileCount(data7DayGrap, tile.status)}
                width={(windowWidth - 40) / tile.perRow - 10}
                onOpen={openTile}
              />
            ))}
          </View>
        );
      case 'con_viec_cua_ban':
        // The key joins the id and the index, as in "400@0", so reminders with a repeated or
        // missing id still get different keys.
        return reminderCards.length > 0 ? (
          <View>
            {reminderCards.map((item, index) => (
              <RemindCard
                key={`${text(String(item.id ?? ''))}@${index}`}
                item={item}
                isLast={index === reminderCards.length - 1}
              />
            ))}
          </View>
        ) : (
          <ListStatusFooter loading={isLoadingAds} total={0} />
        );
      case 'danh_sach_pakn':
        // With no rows the footer takes the place of the scroller and tells loading from empty by
        // isLoadingAds.
        return pending.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="HomeAdScreen.pending"
            contentContainerStyle={styles.pendingRow}
          >
            {pending.map((item, index) => (
              <PendingCard
                key={pendingKeys[index]}
                item={item}
                width={pendingWidth}
                first={index === 0}
                onOpen={openPending}
              />
            ))}
          </ScrollView>
        ) : (
          <ListStatusFooter loading={isLoadingAds} total={0} />
        );
      case 'thong_ke_cong_viec':
        // Goes through a fixed list of rows rather than the answer, so the rows and their order do
        // not depend on what the service sent.
        return (
          <View style={styles.statistics}>
            <AppText style={styles.statisticsIntro}>{STATISTICS_INTRO}</AppText>
            {isLoadingAds ? (
              <LoadingIndicator />
            ) : (
              THONG_KE_CONG_VIEC.map((row) => {
                // A count of 3 with a sum of 12 gives a fraction of 0.25 and a width of "25%"; a
                // sum of 0 gives "0%". The row key joins type and status, so one status under two
                // types still makes two keys.
                const figures = statisticOf(data7DayGrap, row);
                return (
                  <View key={`${row.type}:${row.status}`} style={styles.statRow}>
                    <View style={styles.statLine}>
                      <AppText style={styles.statTitle}>{row.title}</AppText>
                      <AppText style={[styles.statCount, { color: row.color }]}>
                        {formatCount(figures.count)}
                      </AppText>
                    </View>
                    <View style={styles.bar}>
                      <View
                        style={[
                          styles.barFill,
                          {
                            backgroundColor: row.color,
                            width: `${barFraction(figures) * 100}%`,
                          },
                        ]}
                      />
                    </View>
                  </View>
                );
              })
            )}
          </View>
        );
    }
  };

  // Made anew on each render, which gets the list to redraw its sections when figures or reminders
  // change while its data array stays the same. If it were kept between renders, its dependencies
  // would have to cover everything body reads, or old figures could stay on screen.
  const renderSection: ListRenderItem<HomeAdSection> = ({ item }) => (
    <View style={styles.section} testID={`HomeAdScreen.section.${item.dataType}`}>
      <SectionHeader section={item} navigation={navigation} />
      {body(item)}
    </View>
  );

  return (
    <View style={styles.container} testID="HomeAdScreen">
      <HomeHeader />
      <FlatList
        data={sections}
        keyExtractor={(section) => section.dataType}
        renderItem={renderSection}
        contentContainerStyle={styles.content}
        // The loads run on their own; the pull's spinner is not held while they do.
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={load} tintColor={Colors.blue} />
        }
      />
    </View>
  );
}

export default HomeAdScreen;
