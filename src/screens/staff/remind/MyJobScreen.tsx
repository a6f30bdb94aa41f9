/*
 * Shows reminders as a full screen: a header with back and add buttons, a count bar and a paged
 * list. Rows and total both come from `state.remind.dataRemind`, so the screen draws whatever that
 * entry holds when it opens. When the list calls back with a page number, `load` dispatches the
 * request for that page.
 */
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppHeader } from '@/components/AppHeader';
import { PagedList } from '@/components/PagedList';
import { SelectionBar } from '@/components/SelectionBar';
import type { RemindItem } from '@/services/contracts/remind';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { remind } from '@/store/remind';

import { RemindCard } from '../RemindCard';
import styles from './remind.styles';

/**
 * Kept at module level so the list receives the same function on each render.
 */
const renderItem: ListRenderItem<RemindItem> = ({ item }) => <RemindCard item={item} />;

/** The reminders of the signed-in member's unit, as the dashboard loaded them. */
export function MyJobScreen({ navigation }: ScreenProps<'MyJobScreen'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.remind.dataRemind);
  // Nothing loads on opening: the dashboard filled the list; a pull asks again.
  const load = useCallback(
    (page: number) => {
      // The loading mark is dispatched before the request is started.
      remind.putLoading(dispatch, 'dataRemind');
      // No item id is passed, so the query goes out with an empty RecommendationId.
      remind.getRemind(dispatch, { pageIndex: page });
    },
    [dispatch],
  );
  return (
    <View style={styles.screen}>
      <AppHeader
        title="Nhắc việc"
        onPressBack={() => navigation.goBack()}
        onPressAdd={() => navigation.navigate('AddMyJobScreen', {})}
      />
      <SelectionBar name="nhắc việc" total={list.totalCount} />
      <PagedList
        testID="MyJobScreen.list"
        state={list}
        onLoad={load}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

export default MyJobScreen;
