/*
 * Lists procedure records from the store and loads them in three ways: a main load on mount or
 * pull, a first search page, and further pages at the end of the list. The sheet edits a draft
 * kept in state; pressing its search button turns that draft into the query held in a ref, and
 * later pages reuse that query. The number of the page last asked sits in a second ref. The rows,
 * total, loading flag and error text all come back through the selector, so the screen keeps no
 * copy of them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useBackHandler } from '@/common/viewWatchers';
import { AppHeader } from '@/components/AppHeader';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { useRowKeyExtractor } from '@/components/PagedList';
import { SelectionBar } from '@/components/SelectionBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  tthcActions,
  tthcSelector,
  type FieldOption,
  type ProcedureRecord,
  type ProcedureSearchFilters,
} from '@/store/procedure';

import { ProcedureItem } from './ProcedureItem';
import {
  EMPTY_SEARCH,
  ProcedureSearchForm,
  type ProcedureSearchKey,
  type ProcedureSearchValues,
} from './ProcedureSearchForm';
import styles from './ProcedureScreen.styles';

export const LIST_TITLE = 'thủ tục hành chính';
export const SEARCH_TITLE = 'Tìm kiếm thủ tục hành chính';
/** Heads the reason when a further page could not be loaded; the rows held stay. */
export const PAGE_FAILED = 'Không tải được trang tiếp theo.';

/** The filters of the load that produced the rows on screen. */
export type ProcedureListQuery = Required<
  Pick<ProcedureSearchFilters, 'Code' | 'Name' | 'Object' | 'Organization' | 'Field'>
>;

/**
 * Frozen because the same object is put back on each main load; a search replaces the ref's object
 * instead of changing it.
 */
const EMPTY_QUERY: Readonly<ProcedureListQuery> = Object.freeze({
  Code: '',
  Name: '',
  Object: '',
  Organization: '',
  Field: '',
});

/** The chosen field's value; none, or the option with value 0, is every field. */
export function fieldFilter(option: FieldOption | null | undefined): number | string {
  // The numeric test catches both 0 and '0', so { value: 0, text: '' } gives '', while a value of
  // 12 or '12' is returned unchanged.
  const value = option?.value;
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '';
  return value;
}

/**
 * The sheet hands its values over as unknown, so anything that is not a string becomes '' here
 * instead of throwing on trim.
 */
const trimmed = (text: unknown): string => (typeof text === 'string' ? text.trim() : '');

/** The filters a search sends for what the sheet holds. */
export function queryOf(values: ProcedureSearchValues): ProcedureListQuery {
  return {
    Code: trimmed(values.capThucHien),
    Name: trimmed(values.tenThuTuc),
    Object: trimmed(values.dtThucHien),
    Organization: trimmed(values.coQuan),
    Field: fieldFilter(values.linhVuc),
  };
}

const procedureId = (item: ProcedureRecord) => item.administrationId;
/**
 * One shared array, so that missing data does not give the key extractor and the list a new
 * reference on each render.
 */
const NO_ROWS: ProcedureRecord[] = [];

/** Which load put what the list shows, so that a failed further page reads as such. */
type LastLoad = 'main' | 'search' | 'page';

/** The published administrative procedures, ten at a time, with a search sheet. */
export function ProcedureScreen({ navigation }: ScreenProps<'ProcedureScreen'>) {
  const dispatch = useAppDispatch();
  const { dataTTHC, totalSuccessTTHC, isLoadingTTHC, errTTHC, dataDropLinhVuc } =
    useAppSelector(tthcSelector);
  const rows = Array.isArray(dataTTHC) ? dataTTHC : NO_ROWS;
  const keyExtractor = useRowKeyExtractor(rows, procedureId);
  // A missing, negative or non-numeric total becomes 0, which also stops paging, since the row
  // count is then never below it.
  const total = Number(totalSuccessTTHC) > 0 ? Number(totalSuccessTTHC) : 0;
  const [values, setValues] = useState<ProcedureSearchValues>(EMPTY_SEARCH);
  const [isSearch, setIsSearch] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [lastLoad, setLastLoad] = useState<LastLoad>('main');
  // Further pages carry the filters of their first page, whatever the sheet holds since.
  const query = useRef<ProcedureListQuery>(EMPTY_QUERY);
  // Holds the page last asked, not the page last received: it moves before the answer comes, so a
  // retry asks for the same number again.
  const page = useRef(1);

  const mainLoad = useCallback(() => {
    page.current = 1;
    query.current = EMPTY_QUERY;
    setLastLoad('main');
    dispatch(tthcActions.getDataMainTTHC());
  }, [dispatch]);

  // mainLoad changes only with dispatch, so this runs on mount and not after each render.
  useEffect(() => mainLoad(), [mainLoad]);

  // Page 1 goes out with isConcat false and later pages with true. The query is read from the ref,
  // so it must be set before this is called.
  const askPage = (index: number) => {
    page.current = index;
    setLastLoad(index > 1 ? 'page' : 'search');
    dispatch(tthcActions.getDataTTHC({ ...query.current, PageIndex: index, isConcat: index > 1 }));
  };

  // The query is fixed before askPage reads it. From here on, edits in the sheet change nothing
  // until the next search.
  const search = () => {
    setSheetOpen(false);
    query.current = queryOf(values);
    setIsSearch(true);
    askPage(1);
  };

  // Only a failed further page counts; a failed main load or first search page shows its plain
  // error without a retry button.
  const pageFailed = lastLoad === 'page' && errTTHC !== '';
  // With 10 rows of 23 held, reaching the end asks page 2, then page 3; at 23 rows the count meets
  // the total and asking stops.
  const onEndReached = () => {
    // A failed page is asked again from the footer, never in a loop at the end of the list.
    if (isLoadingTTHC || pageFailed || rows.length === 0 || rows.length >= total) return;
    askPage(page.current + 1);
  };

  // After a search, back replaces the screen with a fresh one, which starts with an empty sheet
  // and the main list; otherwise it leaves the screen.
  const leave = () => {
    if (isSearch) navigation.replace('ProcedureScreen');
    else navigation.goBack();
  };
  // Refreshed on each render, so the back handler below can keep one identity and still run the
  // leave that sees the current isSearch.
  const onBack = useRef(leave);
  onBack.current = leave;
  useBackHandler(
    useCallback(() => {
      // The screen can stay mounted beneath the detail screen; returning false there leaves the
      // back press to others.
      if (!navigation.isFocused()) return false;
      onBack.current();
      return true;
    }, [navigation]),
  );

  const open = useCallback(
    (item: ProcedureRecord) =>
      navigation.navigate('DetailProcedureScreen', { id: item.administrationId }),
    [navigation],
  );
  const renderItem: ListRenderItem<ProcedureRecord> = useCallback(
    ({ item, index }) => <ProcedureItem item={item} index={index} onPress={open} />,
    [open],
  );

  // The updater form merges into the latest values, so two edits before a render both survive and
  // the callback needs no dependencies.
  const change = useCallback(
    (value: unknown, key: ProcedureSearchKey) =>
      setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  // The total is withheld when a load failed with no rows, so that an error does not read as zero
  // results. Loading shows in the footer, as refreshing stays false.
  return (
    <View style={styles.container}>
      <AppHeader
        title={isSearch ? SEARCH_TITLE : LIST_TITLE}
        onPressBack={leave}
        onPressSearch={() => setSheetOpen(true)}
      />
      <SelectionBar name="TTHC" total={errTTHC && rows.length === 0 ? undefined : total} />
      <FlatList
        testID="ProcedureScreen.list"
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={10}
        onEndReachedThreshold={0.7}
        onEndReached={onEndReached}
        refreshing={false}
        onRefresh={mainLoad}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          <ListStatusFooter
            loading={isLoadingTTHC}
            error={pageFailed ? `${PAGE_FAILED}\n${errTTHC}` : errTTHC}
            total={total}
            onRetry={pageFailed ? () => askPage(page.current) : undefined}
          />
        }
      />
      <ProcedureSearchForm
        visible={sheetOpen}
        setVisible={setSheetOpen}
        dataDropLinhVuc={dataDropLinhVuc}
        objSearch={values}
        onChangeValue={change}
        onSearch={search}
      />
    </View>
  );
}

export default ProcedureScreen;
