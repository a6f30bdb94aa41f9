// The processing history of a feedback item (one answer brings it all) and the paged send history
// of an e-mail, SMS or invitation.
import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { DetailTabView } from '@/components/DetailTabView';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { useRowKeyExtractor } from '@/components/PagedList';
import { usePages } from '@/components/ServiceRead/usePagedRead';
import { useServiceRead } from '@/components/ServiceRead/useServiceRead';
import { Api, type ApiResult } from '@/services/Api';
import type { SendHistoryRecord } from '@/services/contracts/email-management';
import type { PAKNHistoryRecord } from '@/services/contracts/recommendation';
import { isRecord } from '@/services/envelope';
import { addressId } from '@/services/rawEnvelope';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { HistoryItem, PAKNHistoryItem } from './HistoryRow';
import styles from './HistoryItemStyles';

/**
 * Looks a caller may add. Both lists put them last in their style arrays, so they win over the
 * built-in list styles.
 */
interface ListLook {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// One empty list while nothing is read, so the row keys are not made again at each drawing.
const NO_ROWS: PAKNHistoryRecord[] = [];

/**
 * Anything but an array gives no rows, and entries that are not records are dropped. The cast
 * checks no field, so a row may still lack its name or date; the row components deal with that.
 */
const recordsOf = <T,>(list: unknown): T[] =>
  Array.isArray(list) ? (list as unknown[]).filter(isRecord).map((row) => row as T) : [];

export interface PAKNHistoryListProps extends ListLook {
  id: number | string;
  title: string;
}

/** Every processing step of one item, newest as the service orders them. */
export function PAKNHistoryList({ id, title, style, contentContainerStyle }: PAKNHistoryListProps) {
  const read = useServiceRead(
    Api.historyPAKNUrl,
    { Id: addressId(id) },
    {
      // A null result or a null list inside it both end as an empty array here, so the list shows
      // its footer and no rows.
      select: (result) => recordsOf<PAKNHistoryRecord>(result?.HISRecommendationGetByObjectId),
      config: { headers: { logTitle: title } },
    },
  );
  // A refused or failed read keeps what was shown, without a message.
  const rows = read.data ?? NO_ROWS;
  const keyExtractor = useRowKeyExtractor(rows);
  // This is -1 for an empty list, which matches no row. The row at this index is drawn without a
  // connector.
  const last = rows.length - 1;
  const renderItem: ListRenderItem<PAKNHistoryRecord> = ({ item, index }) => (
    <PAKNHistoryItem item={item} last={index === last} />
  );
  return (
    <FlatList
      testID="PAKNHistoryList"
      style={[styles.list, style]}
      contentContainerStyle={[styles.listContent, contentContainerStyle]}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={<ListStatusFooter loading={read.isLoading} total={rows.length} />}
    />
  );
}

/**
 * HistoryListView takes its type as a plain string, so other values are possible at run time; they
 * switch its reading off.
 */
export type SendHistoryType = 'email' | 'sms' | 'thuMoi';

/**
 * The services name their lists differently, so each answer is brought to this one shape before
 * the paging sees it.
 */
interface SendPage {
  rows: SendHistoryRecord[];
}

const EMAIL_PAGE = 20;
const PAGE = 10;

/**
 * Has to agree with the size each request sends, 20 for an e-mail and 10 otherwise, or the paging
 * would count with a size the service was not asked for.
 */
const pageSizeOf = (type: string) => (type === 'email' ? EMAIL_PAGE : PAGE);

/** One page of a send history by its type; another type asks nothing. */
async function sendHistoryPage(
  type: string,
  id: number,
  page: number,
  userId: number | string,
  title: string,
): Promise<ApiResult<SendPage>> {
  const config = { headers: { logTitle: title } };
  // Keeps the envelope's own success and message, so a refusal stays a refusal, and replaces only
  // the result. The rows callback may return undefined, which recordsOf turns into an empty list.
  const settle = <R,>(answer: ApiResult<R>, rows: (result: R | null | undefined) => unknown) => ({
    ...answer,
    result: { rows: recordsOf<SendHistoryRecord>(rows(answer.result)) },
  });
  // The parameter names are not interchangeable: pageIndex and objectId for an e-mail, PageIndex
  // and SMSId for an SMS, PageIndex and ObjectId for an invitation. Of the three, the e-mail
  // request alone carries the user's id.
  switch (type) {
    case 'email':
      return settle(
        await Api.readJSON(
          Api.historyEmailUrl,
          {
            userId,
            objectId: id,
            content: '',
            createdBy: '',
            createdDate: '',
            status: '',
            pageIndex: page,
            pageSize: EMAIL_PAGE,
            IpAddress: '',
          },
          config,
        ),
        (result) => result?.Data,
      );
    case 'sms':
      return settle(
        await Api.readJSON(
          Api.historySmsUrl,
          {
            PageSize: PAGE,
            PageIndex: page,
            SMSId: id,
            CreateDate: '',
            Content: '',
            UserName: '',
            Status: '',
          },
          config,
        ),
        (result) => result?.HISSMSGetBySMSIdOnPage,
      );
    case 'thuMoi':
      return settle(
        await Api.readJSON(
          Api.historyThuMoiUrl,
          {
            PageSize: PAGE,
            PageIndex: page,
            ObjectId: id,
            CreateDate: '',
            Content: '',
            UserName: '',
            Status: '',
            IpAddress: '',
          },
          config,
        ),
        (result) => result?.HISInvitationGetByInvitaionIdOnPage,
      );
    // HistoryListView disables reading for such a type; this answer keeps the same shape for a
    // call that gets here anyway.
    default:
      return { success: '', message: '', result: { rows: [] } };
  }
}

export interface HistoryListViewProps extends ListLook {
  id: number | string;
  type: string;
  title: string;
}

/** The send history of one e-mail, SMS or invitation, page by page. */
export function HistoryListView({
  id,
  type,
  title,
  style,
  contentContainerStyle,
}: HistoryListViewProps) {
  const session = useAppSelector(selectSession);
  const userId = session?.userId ?? '';
  const recordId = addressId(id);
  // Gates both the reading and the pull to refresh, so a type outside the three neither loads nor
  // offers a reload gesture.
  const known = type === 'email' || type === 'sms' || type === 'thuMoi';
  // The key names what is read: type, record and user. The NUL between the parts keeps them apart,
  // so record 12 with user 3 cannot share a key with record 1 and user 23. The title is left out,
  // as it only fills a request header.
  const pages = usePages<SendPage, SendHistoryRecord>(
    `${type}\u0000${recordId}\u0000${String(userId)}`,
    (page) => sendHistoryPage(type, recordId, page, userId, title),
    {
      rows: (result) => result?.rows ?? [],
      // Every row carries the history's total.
      total: (result) => {
        // An empty page or a rowNumber that is not a number gives undefined rather than 0, so "not
        // known" is kept apart from "none". The footer falls back to the count of rows held when
        // there is no total.
        const first = result?.rows[0];
        return first && typeof first.rowNumber === 'number' ? first.rowNumber : undefined;
      },
      pageSize: pageSizeOf(type),
      enabled: known,
    },
  );
  // Taken out of pages so that the listener depends on this function and not on the whole pages
  // object.
  const { refresh } = pages;
  DetailTabView.reloadEvent.useListener(
    useCallback(
      (kind: string) => {
        // The event names the kind to reload, so an invitation's list ignores one emitted for
        // 'sms'.
        if (kind === type) refresh();
      },
      [refresh, type],
    ),
    [refresh, type],
  );

  // The service gives these rows no id: each keeps the key of its place.
  const keyExtractor = useRowKeyExtractor(pages.rows);
  // Moves as pages arrive: with ten rows, index 9 is the last, and it gains its connector once
  // page 2 adds rows below it.
  const last = pages.rows.length - 1;
  const renderItem: ListRenderItem<SendHistoryRecord> = ({ item, index }): ReactElement => (
    <HistoryItem item={item} type={type} last={index === last} />
  );
  // FlatList needs a boolean refreshing whenever onRefresh is set. It stays false because loading
  // is shown in the footer. The threshold asks for the next page when the end is within 0.7 of the
  // visible length.
  return (
    <FlatList
      testID="HistoryListView"
      style={[styles.list, style]}
      contentContainerStyle={[styles.listContent, contentContainerStyle]}
      data={pages.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={pages.loadMore}
      onEndReachedThreshold={0.7}
      refreshing={false}
      onRefresh={known ? refresh : undefined}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={
        <ListStatusFooter loading={pages.isLoading} total={pages.total ?? pages.rows.length} />
      }
    />
  );
}
