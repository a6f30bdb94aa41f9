/*
 * Shows staff the news items page by page, with tabs for the status and a sheet for title and
 * type. One filter state serves both: send() turns a filter and a page into a query, marks arrNews
 * in the store as loading and asks for the rows, which are then drawn from that same state. A tab,
 * a confirmed sheet or a step back out of a search starts the list over at page 1. Confirming the
 * sheet also turns on search mode, which changes the title and what going back does.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { trimString } from '@/common/ObjectUtils';
import { useBackHandler } from '@/common/viewWatchers';
import { AppHeader } from '@/components/AppHeader';
import { AppText } from '@/components/AppText';
import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { TagItem } from '@/components/forms/TagView/Item';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PagedList } from '@/components/PagedList';
import { useRowOpener } from '@/components/PagedList/rows';
import { SearchModal } from '@/components/SearchModal';
import { SelectionBar } from '@/components/SelectionBar';
import { ShadowCard } from '@/components/ShadowCard';
import { StatusTabs } from '@/components/StatusTabs';
import { urlImageFromPath } from '@/services/ApiClient';
import { textOf } from '@/services/answers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  EnumNewsStatus,
  NewsReducer,
  initListNewsFilters,
  type ListNewsFilters,
  type NewsInfo,
  type NewsType,
} from '@/store/news';

import { NewsStatuConfigs, newsStatusOf, type NewsStatusConfig } from './NewsStatuConfigs';
import styles from './NewsAdminListScreen.styles';

/** What the search sheet and the tabs choose. */
export interface NewsAdminFilter {
  /**
   * These keys double as the names of the form fields: change() writes a value under the name it
   * is given, so a key and its field must be renamed together.
   */
  title: string;
  type_tin_tuc?: NewsType;
  status_tin_tuc?: NewsStatusConfig;
}

/**
 * Frozen because it is shared: it is the first state and also what startOver puts back. Its status
 * is the first entry of NewsStatuConfigs, so the order there decides which tab the screen opens
 * on.
 */
export const FIRST_NEWS_FILTER: Readonly<NewsAdminFilter> = Object.freeze({
  title: '',
  type_tin_tuc: undefined,
  status_tin_tuc: NewsStatuConfigs[0],
});

/** The query of one page: the chosen type as text, no status for "Tất cả", every text trimmed. */
export function newsAdminQuery(filter: NewsAdminFilter, page = 1): ListNewsFilters {
  // Only a missing status or Unknown becomes an empty text. The state "0" must still reach the
  // query.
  const status = filter.status_tin_tuc?.id;
  return trimString({
    ...initListNewsFilters,
    pageIndex: page,
    title: filter.title ?? '',
    newsType: filter.type_tin_tuc ? String(filter.type_tin_tuc.id) : '',
    status: status === undefined || status === EnumNewsStatus.Unknown ? '' : status,
  });
}

const typeKey = (item: NewsType) => ({ key: item.id, text: item.name });
// The dropdown draws its chosen text in the platform's face unless told the app's.
const dropdownLook = { buttonTextStyle: styles.dropdownText };

interface NewsAdminCardProps {
  item: NewsInfo;
  typeName: string;
  canOpen: boolean;
  /**
   * Takes the id rather than closing over an item, so one function can serve each card and memo
   * can hold.
   */
  onOpen: (id: NewsInfo['id']) => void;
}

/** One card: title, picture, status chip and type chip; drawn again only when these change. */
export const NewsAdminCard = memo(function NewsAdminCard({
  item,
  typeName,
  canOpen,
  onOpen,
}: NewsAdminCardProps) {
  // Can be undefined for a status that is not known; the chip is then drawn empty, in its plain
  // style.
  const status = newsStatusOf(item.status);
  return (
    <View
      testID={`NewsAdminListScreen.card.${item.id}`}
      accessibilityState={{ disabled: !canOpen }}
    >
      <ShadowCard style={styles.card} disabled={!canOpen} onPress={() => onOpen(item.id)}>
        <AppText fontWeight="500" numberOfLines={2} style={styles.title}>
          {textOf(item.title)}
        </AppText>
        <View style={styles.body}>
          <Image
            source={{ uri: urlImageFromPath(textOf(item.imagePath)) }}
            resizeMode="cover"
            style={styles.picture}
          />
          <View style={styles.chips}>
            <TagItem
              text={status?.name ?? ''}
              style={[styles.chip, status?.selectStyle]}
              textStyle={status?.selectTextStyle}
            />
            <View style={styles.chipSpace} />
            <TagItem text={typeName} icon={Images.ICON_HASTAGS} style={styles.chip} />
          </View>
        </View>
      </ShadowCard>
    </View>
  );
});

/** The staff list of news items by publishing state, with a search by title and type. */
export function NewsAdminListScreen({ navigation }: ScreenProps<'NewsAdminListScreen'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.newsReducer.arrNews);
  const newsTypes = useAppSelector((state) => state.newsReducer.arrNewsTypes);
  const flags = useAppSelector((state) => state.permissionReducer);
  // Strictly true, so a missing flag leaves the cards disabled.
  const canOpen = flags.NEWS.VIEW_DETAIL === true;
  const [filter, setFilter] = useState<NewsAdminFilter>(FIRST_NEWS_FILTER);
  // Tells that a search was confirmed. The filter alone can't tell, as it may hold a title that
  // was typed but not confirmed.
  const [isSearch, setIsSearch] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A load that starts the list over draws the spinner in its place; a next page or a pull keeps
  // the rows on screen where they are.
  const [startingOver, setStartingOver] = useState(true);

  // selectTab's index points into this shorter list, not into NewsStatuConfigs.
  const tabs = useMemo(() => NewsStatuConfigs.filter((row) => row.hasPermission(flags)), [flags]);

  // The one way to load rows. The filter comes as an argument because a setFilter called just
  // before is not visible until the next render.
  const send = useCallback(
    (from: NewsAdminFilter, page: number, how: 'over' | 'keep') => {
      const over = how === 'over';
      setStartingOver(over);
      // Rows of another filter are not this list's, not even for the time of a failed load.
      NewsReducer.putLoading(
        dispatch,
        'arrNews',
        over ? { data: [], pageIndex: 1, totalCount: 0 } : undefined,
      );
      // Follows putLoading, so the loading mark is in the store before an answer can arrive.
      NewsReducer.getListNews(dispatch, newsAdminQuery(from, page));
    },
    [dispatch],
  );

  // The first page and the types, once.
  const opened = useRef(false);
  useEffect(() => {
    // The ref outlives a second run of the effect, as strict mode causes in development, so the
    // opening loads are not sent twice.
    if (opened.current) return;
    opened.current = true;
    send(FIRST_NEWS_FILTER, 1, 'over');
    NewsReducer.getListNewsTypes(dispatch, undefined);
  }, [dispatch, send]);

  // Serves the next page and the pull alike, with "keep" leaving the rows on screen meanwhile.
  const loadPage = useCallback((page: number) => send(filter, page, 'keep'), [send, filter]);

  // Resetting the filter also empties the sheet, whose fields show the filter's values.
  const startOver = useCallback(() => {
    setIsSearch(false);
    setFilter(FIRST_NEWS_FILTER);
    send(FIRST_NEWS_FILTER, 1, 'over');
  }, [send]);

  // Out of a search it takes two steps to leave: the first brings back the full list, the second
  // closes the screen.
  const goBack = () => {
    if (isSearch) startOver();
    else navigation.goBack();
  };

  // Only while this screen is the one shown: a screen laid over it has its own back step.
  const searching = useRef(isSearch);
  // Written on each render, so the memoized back handler below reads the present value and not the
  // one it was created with.
  searching.current = isSearch;
  useBackHandler(
    useCallback(() => {
      // False passes the press on to the next handler; true uses it up.
      if (!navigation.isFocused() || !searching.current) return false;
      startOver();
      return true;
    }, [navigation, startOver]),
  );

  const selectTab = (index: number) => {
    const row = tabs[index];
    if (!row) return;
    // Title and type are kept, so a search goes on in the other tab. send() is given next, because
    // filter still holds the old tab here.
    const next = { ...filter, status_tin_tuc: row };
    setFilter(next);
    send(next, 1, 'over');
  };

  // Builds on the current state, so two changes made before a render both last. Nothing is loaded
  // from here.
  const change = (value: unknown, name: string) =>
    setFilter((current) => ({ ...current, [name]: value }));

  // The filter already holds what was typed and chosen, so it can be sent as it is.
  const applySearch = () => {
    setSheetOpen(false);
    setIsSearch(true);
    send(filter, 1, 'over');
  };

  // Cards report an id; the callback receives the item itself, which the detail screen takes as
  // its parameter.
  const openItem = useRowOpener(list.data, (item) =>
    navigation.navigate('DetailNewsEventsScreen', { item }),
  );

  // Ids are turned into text here and in the lookup below, so a newsType of 4 or "4" finds the
  // same name.
  const typeNames = useMemo(
    () => new Map(newsTypes.map((type) => [String(type.id), textOf(type.name)])),
    [newsTypes],
  );
  // While these three stay the same, typing in the sheet renders the screen again but leaves the
  // cards alone.
  const renderItem: ListRenderItem<NewsInfo> = useCallback(
    ({ item }) => (
      <NewsAdminCard
        item={item}
        typeName={typeNames.get(String(item.newsType)) ?? ''}
        canOpen={canOpen}
        onOpen={openItem}
      />
    ),
    [typeNames, canOpen, openItem],
  );

  // The spinner needs both flags, since isLoading alone would also hide the rows during a next
  // page or a pull.
  return (
    <View style={styles.container}>
      <AppHeader
        title={isSearch ? 'Tìm kiếm tin tức' : 'Danh sách tin tức'}
        onPressBack={goBack}
        onPressSearch={() => setSheetOpen(true)}
      />
      <StatusTabs data={tabs} value={filter.status_tin_tuc} onPress={selectTab} />
      <SelectionBar name="tin" total={list.totalCount} />
      {list.isLoading && startingOver ? (
        <LoadingIndicator containerStyle={styles.loading} />
      ) : (
        <PagedList
          state={list}
          onLoad={loadPage}
          testID="NewsAdminListScreen.list"
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
      )}
      <SearchModal
        visible={sheetOpen}
        setVisible={setSheetOpen}
        title="Tìm kiếm tin tức"
        onDone={applySearch}
      >
        <View style={styles.sheet}>
          <InputText
            title="Tiêu đề bài viết"
            placeholder="Nhập tiêu đề bài viết"
            name="title"
            value={filter.title}
            onChangeText={change}
          />
          <DropdownField<NewsType>
            title="Loại tin tức"
            placeholder="Chọn loại tin tức"
            data={newsTypes}
            itemExtractor={typeKey}
            modalDropdownProps={dropdownLook}
            name="type_tin_tuc"
            value={filter.type_tin_tuc ?? null}
            onChangeValue={change}
            testID="NewsAdminListScreen.type"
          />
        </View>
      </SearchModal>
    </View>
  );
}

export default NewsAdminListScreen;
