/*
 * Shows the reminders that belong to one feedback item, above them a button that opens the add
 * form. The rows live in one store entry shared by all such tabs, next to the id of the item they
 * were loaded for. One effect loads page 1 on mount, another checks on focus whether the entry
 * still belongs to this item. Until the ids match, the loading indicator is drawn in place of the
 * rows.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { AnyRouteNavigation } from '@/app/routes';
import { Images } from '@/assets/Images';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PagedList } from '@/components/PagedList';
import type { RemindItem } from '@/services/contracts/remind';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { remind, remindItemId } from '@/store/remind';
import type { RootState } from '@/store/store';

import { RemindCard } from '../RemindCard';
import styles from './remind.styles';

export interface RemindListViewProps {
  recommendationId: number;
  /**
   * Handed on to the add form only; the list request doesn't use it.
   */
  sendOrgId: number;
}

const renderItem: ListRenderItem<RemindItem> = ({ item }) => <RemindCard item={item} />;

/** The reminders of one feedback item, with the button that adds one. */
export function RemindListView({ recommendationId, sendOrgId }: RemindListViewProps) {
  const navigation = useNavigation<AnyRouteNavigation>();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.remind.dataRemindPAKN);
  const heldFor = useAppSelector((state) => state.remind.dataRemindPAKNId);
  // The store holds the owner in this converted form, so the comparisons below must use it and not
  // the raw prop.
  const own = remindItemId(recommendationId);

  const load = useCallback(
    (page: number) => {
      // Must come before the request: the focus effect reads isLoading to decide whether a load is
      // already running.
      remind.putLoading(dispatch, 'dataRemindPAKN');
      remind.getRemindPAKN(dispatch, { RecommendationId: own, pageIndex: page });
    },
    [dispatch, own],
  );
  // `load` changes with the item id, so a changed id loads page 1 again.
  useEffect(() => load(1), [load]);

  // Every tab shares one list: a tab seen again after another item's was loaded asks for its own.
  // The store is read as it is now, so a load just started above is not started twice.
  const store = useStore<RootState>();
  // The inner callback has to be memoized, because useFocusEffect runs its effect again whenever
  // the function it gets changes.
  useFocusEffect(
    useCallback(() => {
      const now = store.getState().remind;
      // With own id 55 and a list held for 12, page 1 is loaded; held for 55, nothing is asked.
      if (now.dataRemindPAKNId !== own && !now.dataRemindPAKN.isLoading) load(1);
    }, [load, own, store]),
  );
  // Guards the render before the effects have run, when the entry may still hold another item's
  // rows.
  const mine = heldFor === own;

  return (
    <View style={styles.tab}>
      <View style={styles.addRow}>
        <TouchableOpacity
          testID="RemindListView.add"
          accessibilityRole="button"
          style={styles.addButton}
          onPress={() => navigation.navigate('AddMyJobScreen', { recommendationId, sendOrgId })}
        >
          <Image source={Images.ICON_ADD} style={styles.addIcon} />
          <Text style={styles.addText}>Thêm</Text>
        </TouchableOpacity>
      </View>
      {list.isLoading || !mine ? (
        <LoadingIndicator />
      ) : (
        <PagedList
          testID="RemindListView.list"
          state={list}
          onLoad={load}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
      )}
    </View>
  );
}

export default RemindListView;
