/*
 * Shows one invitation picked by the route's item, with its send history and its readers on the
 * other tabs. On entry an effect empties the shared detail slice and asks for the record; the
 * answer comes back through the store, and `recordOf` lets it through only when its id is the
 * route's. The body, the read count and the draft actions all hang on that checked record. Leaving
 * through `back` empties the slice again. Deleting also takes the row out of the list's slice, so
 * the list screen needs no new request.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { getFileTypeById } from '@/common/FileTypes';
import { AppHeader } from '@/components/AppHeader';
import { AppText } from '@/components/AppText';
import { DetailHeaderItems, DetailTabView } from '@/components/DetailTabView';
import { AttachmentPicker } from '@/components/forms/AttachmentPicker';
import { IconText } from '@/components/IconText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import type { StatusTabItem } from '@/components/StatusTabs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  EnumInvitationStatus,
  invitationReducer,
  type InvitationDetail,
  type InvitationFile,
} from '@/store/invitation';

import { HistoryListView } from '../history/HistoryLists';
import { detailHandOff, sendingParams } from './invitationForm';
import { InvitationStatusChips } from './InvitationStatusChips';
import { InvitationWatchedList } from './InvitationWatchedList';
import { invitationSpan } from './ListInvitationScreen';
import styles from './invitation.styles';

/**
 * Service fields are typed loosely here: null, a number or an object becomes empty text instead of
 * reaching a text view.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const FILES_TITLE = 'Tài liệu đính kèm'.toUpperCase();

export const CONFIRM_DELETE_INVITATION =
  'Bạn có chắc chắn muốn xóa \nthông báo này không ?\nThao tác này không thể quay lại!';

const HTML_LOOK = {
  fontSize: 13,
  fontFamily: 'Arial, "Times New Roman", serif',
  textAlign: 'justify' as const,
};

/**
 * The key joins name and id, so two files of the same name stay apart: "a.pdf" with id 7 gives
 * "a.pdf7".
 */
const storedFile = (file: InvitationFile) => ({
  key: `${textOf(file.name)}${String(file.id)}`,
  text: textOf(file.name),
  icon: getFileTypeById(file.fileType).icon,
  filename: textOf(file.name),
  uri: textOf(file.fileAttach),
});

/** The slice's record when it is the one of this invitation; none while another one is held. */
export function recordOf(
  detail: InvitationDetail | undefined,
  id: number | string | undefined,
): InvitationDetail | undefined {
  // Only a missing id is refused; 0 still counts as an id and goes on to the comparison.
  if (!detail?.model || id === undefined || id === null) return undefined;
  // Compared as text, because a route may carry "12" where the record holds 12.
  return String(detail.model.id) === String(id) ? detail : undefined;
}

/**
 * The count comes from the screen and not from the model, so that this chip and the tab's label
 * show the same number.
 */
function InvitationBody({ detail, read }: { detail: InvitationDetail; read: number }) {
  const { model } = detail;
  // Empty or non-text content leaves the HTML block out altogether, with no blank box in its
  // place.
  const content = textOf(model.content);
  return (
    <>
      <AppText fontWeight="500" style={styles.detailTitle}>
        {textOf(model.title)}
      </AppText>
      <IconText.Date size="small" text={invitationSpan(model)} style={styles.line} />
      <IconText.Address size="small" text={textOf(model.place)} style={styles.line} />
      <InvitationStatusChips status={model.status} read={read} />
      {content ? (
        <SafeHtmlView
          testID="DetailInvitationScreen.content"
          html={`<div>${content}</div>`}
          textStyle={HTML_LOOK}
          style={styles.html}
        />
      ) : null}
      <AttachmentPicker<InvitationFile>
        readonly
        title={FILES_TITLE}
        titleTextStyle={styles.filesTitle}
        uploadedValue={Array.isArray(detail.arrFileAttach) ? detail.arrFileAttach : []}
        uploadedExtractor={storedFile}
        style={styles.files}
      />
    </>
  );
}

/** One invitation: its record, its send history and who has read it; a draft's actions. */
export function DetailInvitationScreen({
  navigation,
  route,
}: ScreenProps<'DetailInvitationScreen'>) {
  const dispatch = useAppDispatch();
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const flags = useAppSelector((state) => state.permissionReducer.INVITATION);
  const { isDetailLoading, errDetail, itemDetail, arrInvitation } = useAppSelector(
    (state) => state.invitationReducer,
  );

  // Params may be absent; the values below then fall back to undefined or empty text, and `load`
  // stops before asking.
  const item = route.params?.item;
  const id = item?.id;
  const title = textOf(item?.title);
  // While this is undefined the actions are withheld and the count is the opener's. A count of 0
  // in the record still wins over the opener's 3, since only a missing value falls through.
  const record = recordOf(itemDetail, id);
  // The record's own count once it is in; until then the opener's (a notice knows none).
  const read = Number(record?.model.amountWatched ?? item?.amountWatched) || 0;

  // Serves both the first load and pull-to-refresh. The scroll view is not mounted while the
  // loading indicator is shown, hence the optional call on its ref.
  const load = useCallback(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    if (id === undefined || id === null) return;
    invitationReducer.getInvitationDetail(dispatch, { id, title });
  }, [dispatch, id, title]);

  // Another invitation's record, left in the shared slice, is dropped before this one loads, so
  // that no action can reach it.
  useEffect(() => {
    // Loading is raised in the same step as the record is cleared, so the indicator shows rather
    // than an empty page. A new id or title makes a new `load`, which runs this again.
    invitationReducer.setState(dispatch, {
      isDetailLoading: true,
      errDetail: '',
      itemDetail: undefined,
    });
    load();
  }, [dispatch, load]);

  // Used by the header's button and by a finished delete. The slice must be reset before
  // navigating, leaving nothing of this record for the next reader of the slice.
  const back = () => {
    invitationReducer.setState(dispatch, {
      isDetailLoading: true,
      errDetail: '',
      itemDetail: undefined,
    });
    navigation.goBack();
  };

  // The status may arrive as text, so it is compared as a number. Without a record it is NaN,
  // which equals nothing, and no draft action is offered.
  const isDraft = Number(record?.model.status) === EnumInvitationStatus.DangSoanThao;
  // Hands over the whole detail record, attachments included, where the list only passes a row.
  const edit = () => record && navigation.navigate('AddNewInvitationScreen', { item: record });
  const send = () =>
    record &&
    navigation.navigate(
      'SendInvitationEmailSmsScreen',
      sendingParams(detailHandOff(record), false),
    );
  // The record is captured when the button is pressed, so the request and the later change to the
  // list name the same invitation.
  const remove = () => {
    if (!record) return;
    confirmServiceAction(refModalLoading, {
      ask: 'delete',
      question: CONFIRM_DELETE_INVITATION,
      action: 'Xoá thư mời',
      success: 'Xoá thư mời thành công.',
      lineBreak: '\r\n',
      report: 'banner',
      call: () =>
        invitationReducer.delete({
          id: record.model.id ?? 0,
          title: textOf(record.model.title),
        }),
      onDone: () => {
        // The list below is not asked again; it only stops showing what is gone.
        const held = arrInvitation.data.filter((row) => String(row.id) !== String(record.model.id));
        // The total drops only when a row was really removed: 10 held of 25 becomes 9 of 24. An
        // invitation that was not among the held rows leaves the list untouched.
        if (held.length < arrInvitation.data.length) {
          invitationReducer.setState(dispatch, {
            arrInvitation: {
              ...arrInvitation,
              data: held,
              totalCount: Math.max(0, arrInvitation.totalCount - 1),
            },
          });
        }
        back();
      },
    });
  };

  // Rebuilt only when the count changes; the first two tabs are the shared ones, the third carries
  // the count in its label.
  const tabs: StatusTabItem[] = useMemo(
    () => [
      DetailHeaderItems[0],
      DetailHeaderItems[1],
      { id: 3, key: 'tabWatched', name: `Đã xem (${read})`, status: '' },
    ],
    [read],
  );

  // An error takes precedence over a record. The refresh control is fixed at not refreshing, so
  // its spinner does not follow the request.
  const content = isDetailLoading ? (
    <LoadingIndicator containerStyle={styles.loading} />
  ) : (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.detail}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
    >
      {errDetail ? (
        <ListStatusFooter error={errDetail} />
      ) : record ? (
        <InvitationBody detail={record} read={read} />
      ) : null}
    </ScrollView>
  );

  // Each action needs both a draft and its own right set to exactly true; a missing flag counts as
  // no right. The history's key holds the id, so another invitation mounts a fresh history instead
  // of reusing the old one's state.
  return (
    <View style={styles.screen}>
      <AppHeader
        title="Chi tiết thư mời"
        onPressBack={back}
        onPressEdit={isDraft && flags.EDIT === true ? edit : undefined}
        onPressSend={isDraft && flags.SEND === true ? send : undefined}
        onPressDeleted={isDraft && flags.DELETE === true ? remove : undefined}
      />
      <DetailTabView
        disabled={flags.VIEW_HISTORY !== true}
        tabs={tabs}
        historyView={
          <HistoryListView
            key={`History.Invitation${String(id ?? '')}`}
            type="thuMoi"
            id={id ?? 0}
            title={title}
            contentContainerStyle={styles.history}
          />
        }
        remindView={<InvitationWatchedList item={item} />}
      >
        {content}
      </DetailTabView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default DetailInvitationScreen;
