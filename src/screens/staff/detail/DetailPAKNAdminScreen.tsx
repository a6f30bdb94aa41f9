// One feedback item in the staff face and the place where its processing runs: the header offers
// the steps the account's rights on the item allow, the body shows the item and its labels, the
// private exchange with the citizen runs below, and tabs add its history and its reminders.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppEvents } from '@/common/AppEvents';
import { checkActionPAKN, initPAKNActions, type PAKNActions } from '@/common/checkActionPAKN';
import Colors from '@/common/Colors';
import { NO_DATA } from '@/common/messages';
import { EnumPAKNStatus } from '@/common/PAKNEnums';
import { StringHelper } from '@/common/StringHelper';
import { AppHeader, type AppHeaderProps } from '@/components/AppHeader';
import { CommentItem, type PAKNComment } from '@/components/Comment';
import { useCommentThread } from '@/components/Comment/useCommentThread';
import { DetailHeaderItems, DetailTabView } from '@/components/DetailTabView';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction, runServiceAction } from '@/components/ModalLoading/serviceAction';
import { useRowKeyExtractor } from '@/components/PagedList';
import { useServiceRead } from '@/components/ServiceRead/useServiceRead';
import type { StatusTabItem } from '@/components/StatusTabs';
import { textOf, paknDetailOf } from '@/services/answers';
import { Api } from '@/services/Api';
import type { HashtagItem, PAKNDetail } from '@/services/contracts/recommendation';
import { addressId } from '@/services/rawEnvelope';
import { useAppSelector } from '@/store/hooks';
import { signedInPAKNAccount } from '@/store/permission/paknAccount';
import { selectSession } from '@/store/user';

import { PAKNHistoryList } from '../history/HistoryLists';
import { RemindListView } from '../remind/RemindListView';
import { PAKNHeaderDetail } from './PAKNHeaderDetail';
import {
  ForwardCenterModal,
  ProcessConfirmModal,
  processActionText,
  type ProcessConfirmAnswer,
} from './ProcessConfirmModal';
import {
  changeLabels,
  deleteFeedback,
  labelsOf,
  mayChangeLabels,
  processRequest,
  sendStep,
  type StepInput,
} from './processing';

export const TITLE = 'Chi tiết phản ánh, kiến nghị';
export const CONFIRM_RECEIVE = 'Anh/Chị có chắc chắn muốn tiếp nhận phản ánh, kiến nghị này?';
export const CONFIRM_TAKE_ON =
  'Anh/Chị có chắc chắn muốn tiếp nhận giải quyết phản ánh, kiến nghị này?';
/**
 * Asked at the approval step, the one accept step that needs no further data from the user.
 */
export const CONFIRM_APPROVE = 'Anh/Chị có chắc chắn muốn phê duyệt phản ánh, kiến nghị này?';
export const CONFIRM_DELETE = 'Anh/Chị có chắc chắn muốn thu hồi phản ánh, kiến nghị này?';
export const DELETE_ACTION = 'Xoá phản ánh, kiến nghị';
/**
 * Names the action to the overlay for every processing step, whichever one runs.
 */
const STEP_ACTION = 'Xử lý phản ánh, kiến nghị';
const LABEL_ACTION = 'Cập nhật nhãn dữ liệu';
/**
 * Takes the place of the body when the account lacks the view right; no record is requested in
 * that case.
 */
export const NO_RIGHT = 'Tài khoản không có quyền xem chi tiết phản ánh, kiến nghị';

const S = EnumPAKNStatus;

/** The tabs the rights give: none without history and reminders. */
export function detailTabs(actions: PAKNActions): StatusTabItem[] | undefined {
  // `undefined` rather than an empty list: the screen uses it to disable the tab view and show the
  // body alone.
  if (!actions.remind && !actions.history) return undefined;
  const [detail, history, remind] = DetailHeaderItems;
  // The reminder tab is a copy with its own key, so the shared `DetailHeaderItems` stays
  // unchanged.
  return [detail, history, ...(actions.remind ? [{ ...remind, key: 'tabRemind' }] : [])];
}

/** The step the accept icon takes at each status, as a screen reader names the icon. */
const ACCEPT_STEPS: Partial<Record<number, string>> = {
  [S.ChoXuLy]: 'tiếp nhận',
  [S.DaTiepNhan]: 'tiếp nhận giải quyết',
  [S.ChoGiaiQuyet]: 'tiếp nhận giải quyết',
  [S.ChoPheDuyet]: 'phê duyệt',
};

/**
 * Raises the first letter by Vietnamese rules and leaves the rest: 'tiếp nhận giải quyết' becomes
 * 'Tiếp nhận giải quyết'.
 */
const sentence = (text: string) => text.charAt(0).toLocaleUpperCase('vi') + text.slice(1);

/** Names of the accept and refuse icons by the step each takes at the item's status. */
function stepLabels(status: number): AppHeaderProps['actionLabels'] {
  // A status without an accept step gives `undefined`, and the name is then left out of the
  // result. At status 5, for example, accept reads 'Tiếp nhận giải quyết' and refuse 'Từ chối giải
  // quyết'.
  const accept = ACCEPT_STEPS[status];
  const refuse = processActionText(status, false).trim();
  return {
    ...(accept ? { onPressDone: sentence(accept) } : {}),
    ...(refuse ? { onShowModal: sentence(refuse) } : {}),
  };
}

/**
 * One value for all dialogs, so two can't be open together. 'refuse' and 'receive' share
 * `ProcessConfirmModal`; 'forward' has a modal of its own.
 */
type Dialog = 'none' | 'refuse' | 'receive' | 'forward';

/**
 * Rights, labels and steps are derived from the record read here, not from the route item, which
 * supplies just the id, the title for the log and the sending unit. Each step goes out through the
 * overlay and, once taken, the record is read again; the new status then changes the icons, the
 * tabs and the thread.
 */
export function DetailPAKNAdminScreen({ navigation, route }: ScreenProps<'DetailPAKNAdminScreen'>) {
  const item = route.params?.item;
  const id = addressId(item?.id);
  const auditTitle = textOf(item?.title);
  const sendOrgId = addressId(item?.unitId);
  // The screen is mounted under more than one route name. This one stands outside the staff list's
  // stack, which matters when another screen is opened.
  const inNotices = route.name === 'DetailMyPAKNScreen';

  const session = useAppSelector(selectSession);
  // Compared with `true`, so a right that is not set counts as refused.
  const mayView = useAppSelector((state) => state.permissionReducer.PAKN.VIEW_DETAIL === true);
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  // Shared by both reads and kept as the same object until the title changes.
  const config = useMemo(() => ({ headers: { logTitle: auditTitle } }), [auditTitle]);

  // The private exchange with the citizen, never the public comments.
  const thread = useCommentThread(id, false);
  const { load: loadThread } = thread;
  // The thread reads its first page when it opens; each later record reads it again.
  const detailLoads = useRef(0);
  // Another item starts its count afresh, so its first record is again treated as the first.
  useEffect(() => {
    detailLoads.current = 0;
  }, [id]);

  // Disabled without the view right, so no request leaves for an account that may not see the
  // item.
  const detail = useServiceRead(
    Api.getDetailPAKNUrl,
    { Id: id },
    {
      enabled: mayView,
      config,
      select: paknDetailOf,
      // Count 1 is the opening read, when the thread loads by itself. From count 2, after a step
      // or a pull, page 1 of the thread is asked again. An answer without a model is counted but
      // does not touch the thread.
      onLoaded: (record) => {
        detailLoads.current += 1;
        if (record?.model && detailLoads.current > 1) loadThread(1);
      },
    },
  );
  // Asked by the unit of the signed-in account, not by the unit named in the route item.
  const processData = useServiceRead(
    Api.getDropDownProcessUrl,
    { UnitId: session?.unitId ?? '' },
    { enabled: mayView, config },
  );
  // The reload functions are taken out so that the callbacks and effects below depend on them
  // alone and not on the whole read result.
  const { reload: loadDetail } = detail;
  const { reload: loadProcessData } = processData;
  // An answer without a model counts as no record, so the body falls back to the `NO_DATA` text.
  const data: PAKNDetail | undefined = detail.data?.model ? detail.data : undefined;
  const status = StringHelper.toInt(data?.model.status);

  // Worked out again for each new record or session. Before the first record the initial actions
  // apply, and the header offers no step.
  const actions = useMemo(
    () => (data ? checkActionPAKN(data.model, signedInPAKNAccount(session)) : initPAKNActions),
    [data, session],
  );
  // Guards two places: whether the body offers label changes, and whether `updateHashtag` sends
  // one.
  const labelsEditable = mayChangeLabels(actions);

  // The labels as the service holds them: the record's, then each change it took.
  const heldLabels = useRef<HashtagItem[]>([]);
  const [dropSelect, setDropSelect] = useState<HashtagItem[]>([]);
  // Waits for both reads and runs again whenever either brings new data, which replaces an unsaved
  // selection. That is how a refused change is undone: held [a], chosen [a, b], and after the
  // reload [a] again.
  useEffect(() => {
    if (!data || !processData.data) return;
    const labels = labelsOf(data.lstHashtag);
    heldLabels.current = labels;
    setDropSelect(labels);
  }, [data, processData.data]);

  const [dialog, setDialog] = useState<Dialog>('none');
  // Kept here and not in the body, because the text has to be cleared once the send has succeeded.
  const [exchangeText, setExchangeText] = useState('');

  // Used by the pull to refresh and after a failed label change. A processing step reads just the
  // record again.
  const reloadAll = useCallback(() => {
    loadDetail();
    loadProcessData();
  }, [loadDetail, loadProcessData]);

  // Another screen changed this item (a send, an edit): read it again.
  useEffect(() => {
    // Removes its own listener by handle when it closes, so listeners of other screens on the same
    // event stay.
    const handle = AppEvents.paknDetailAdminChange.addListener(() => loadDetail());
    return () => AppEvents.paknDetailAdminChange.removeListener(handle);
  }, [loadDetail, id]);

  const overlay = refModalLoading;

  // A step shows no success of its own: the record read again shows the new status and rights.
  const stepAction = useCallback(
    (input: StepInput): Parameters<typeof runServiceAction>[1] | undefined => {
      // No record, or no body that `processRequest` can build for this step, gives `undefined`.
      // Both callers then stop without a question or a request.
      const body = data && processRequest(data, input);
      if (!body) return undefined;
      return {
        action: STEP_ACTION,
        // The body is built before the question is asked; the request itself waits until the
        // overlay runs this function.
        call: () => sendStep(body, auditTitle),
        report: 'banner',
        success: false,
        // Passes the message on unchanged, so the banner shows the service's own reason for a
        // refusal.
        failure: (message) => message,
        // Runs after the service took the step. It emits `paknAdminChange` for the lists and
        // reloads here directly; emitting `paknDetailAdminChange` instead would also call this
        // screen's own listener and read the record twice.
        onDone: () => {
          loadDetail();
          AppEvents.paknAdminChange.emit();
        },
      };
    },
    [data, auditTitle, loadDetail],
  );
  // For steps whose dialog has already collected the user's answer: refuse, forward, and receive
  // with a chosen field.
  const runStep = (input: StepInput) => {
    const step = stepAction(input);
    if (step) void runServiceAction(overlay, step);
  };
  // For steps that need just a yes: the same action, with the question put in front of it.
  const confirmStep = (question: string, input: StepInput) => {
    const step = stepAction(input);
    if (step) confirmServiceAction(overlay, { question, ...step });
  };

  // One icon serves several steps, so the item's status picks which one. `ACCEPT_STEPS` names the
  // icon by the same statuses; a step added here needs its name there too.
  const onAccept = () => {
    switch (status) {
      case S.ChoXuLy:
        // An item cannot be received without a field. Field 3 leads straight to the question,
        // while 0 opens the dialog where a field is chosen and sent along with the step.
        if (StringHelper.toInt(data?.model.field) <= 0) setDialog('receive');
        else confirmStep(CONFIRM_RECEIVE, { kind: 'receive' });
        break;
      // Taking on is the same step whether the centre keeps the item at status 4 or a unit was
      // sent it at status 5.
      case S.DaTiepNhan:
      case S.ChoGiaiQuyet:
        confirmStep(CONFIRM_TAKE_ON, { kind: 'takeOn' });
        break;
      case S.ChoPheDuyet:
        confirmStep(CONFIRM_APPROVE, { kind: 'approve' });
        break;
      default:
        break;
    }
  };

  // The shared modal is shown for 'refuse' and 'receive' alone, so anything but 'refuse' is a
  // reception with the chosen field.
  const onConfirmAnswer = (answer: ProcessConfirmAnswer) => {
    if (dialog === 'refuse') runStep({ kind: 'refuse', reason: answer.reasonText });
    else runStep({ kind: 'receive', field: answer.field?.value });
  };

  // Unlike the steps, this does not switch off the success report, and it gives one fixed failure
  // text in place of the service's message.
  const onDelete = () =>
    confirmServiceAction(overlay, {
      question: CONFIRM_DELETE,
      action: DELETE_ACTION,
      failure: `${DELETE_ACTION} thất bại`,
      call: () => deleteFeedback(id, auditTitle),
      report: 'banner',
      // The lists are told first, then the screen closes. The record is not read again, since it
      // has just been withdrawn.
      onDone: () => {
        AppEvents.paknAdminChange.emit();
        navigation.goBack();
      },
    });

  // The send and answer screens stand in the staff list's stack; from the notices they open there.
  const openProcessing = (screen: 'SendPAKNScreen' | 'EditPAKNAnswerScreen') => {
    // Hands over the whole record, so the next screen gets what was loaded here. The cast fits it
    // to the loosely typed route params.
    const params = { data: data as unknown as Record<string, unknown> };
    if (inNotices) {
      // `initial: false` keeps the stack's first screen beneath the one opened, so going back from
      // it leads to the staff list.
      navigation.navigate('ListPAKNStackAdmin', { screen, params, initial: false });
    } else {
      navigation.navigate(screen, params);
    }
  };
  // The icon shows for either right, and `update` wins when both are given: it opens the item
  // itself, otherwise its answer is edited.
  const onEdit = () => {
    if (actions.update) {
      navigation.navigate('CreatePAKNScreen', {
        data: data as unknown as Record<string, unknown>,
      });
    } else {
      openProcessing('EditPAKNAnswerScreen');
    }
  };

  const updateHashtag = useCallback(
    (selection: HashtagItem[]) => {
      // The chips change at once, before the service answers; a failure takes the change back
      // through `onFailed`.
      setDropSelect(selection);
      // Without the right to change labels nothing is sent.
      if (!Array.isArray(selection) || !labelsEditable) return;
      void runServiceAction(overlay, {
        action: LABEL_ACTION,
        // Reads the held labels at the moment of the call. With [a] held and [a, b] chosen, the
        // difference is one label to add.
        call: () =>
          changeLabels(
            id,
            StringHelper.toInt(session?.role),
            heldLabels.current,
            selection,
            auditTitle,
          ),
        report: 'banner',
        success: false,
        failure: (message) => message,
        // The next change is measured against what the service now holds.
        onDone: () => {
          heldLabels.current = selection;
        },
        // The labels go back to what the service holds.
        onFailed: reloadAll,
      });
    },
    [id, session, auditTitle, labelsEditable, overlay, reloadAll],
  );

  const { send } = thread;
  // Clears the box only when `send` reports success, so a text that could not be sent stays there
  // for another try. The text is passed as typed; the spaces at its ends are taken off further
  // down.
  const sendComment = useCallback(() => {
    void send(session, exchangeText, true).then((sent) => {
      if (sent) setExchangeText('');
    });
  }, [send, session, exchangeText]);

  // Compares by order, so it relies on later steps having higher numbers: status 4 shows the rows
  // and 2 hides them. It decides what the list renders, not whether the thread is read.
  const threadShown = actions.isRelateUnit && status >= S.DaTiepNhan;
  const threadRows = thread.commentState.MRCommnentGetAllOnPage;
  // Memoised so that a hidden thread hands the list the same empty array at each render and not a
  // new one.
  const rows = useMemo(() => (threadShown ? threadRows : []), [threadShown, threadRows]);
  const keyExtractor = useRowKeyExtractor(rows);
  // Uses nothing from the component's state, so one function serves every render and the rows need
  // not be drawn again because of it.
  const renderComment: ListRenderItem<PAKNComment> = useCallback(
    ({ item: comment }) => <CommentItem comment={comment} isAdmin isLogged enableReply={false} />,
    [],
  );

  const tabs = detailTabs(actions);
  // The item stands in the list's header, so it scrolls together with the thread below it. It is
  // passed as an element rather than an inline component, which keeps the text box mounted while
  // the user types.
  const body =
    // A record held stays on screen while it is read again (after a step, on a pull).
    !mayView || !data ? (
      <ListStatusFooter
        loading={mayView && detail.isLoading}
        total={0}
        error={mayView ? NO_DATA : NO_RIGHT}
      />
    ) : (
      <FlatList
        testID="DetailPAKNAdminScreen.list"
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderComment}
        ListHeaderComponent={
          <PAKNHeaderDetail
            data={data}
            dataDrop={processData.data}
            dropSelect={dropSelect}
            setDropSelect={updateHashtag}
            labelsEditable={labelsEditable}
            text={exchangeText}
            onChangeText={setExchangeText}
            dataComment={thread.commentState}
            _sendComment={sendComment}
            actions={actions}
            refModalLoading={refModalLoading}
          />
        }
        ListFooterComponent={
          <ListStatusFooter
            loading={thread.commentState.isLoading}
            total={thread.commentState.TotalCount}
            error={thread.commentState.error}
            emptyTextStyle={styles.emptyThread}
          />
        }
        onEndReached={thread.loadMore}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reloadAll} />}
        showsVerticalScrollIndicator={false}
      />
    );

  // A right that is not given passes `undefined` as the handler, and the header then leaves that
  // icon out. The history list's key changes with the step: '77:2:900' becomes '77:4:900' after a
  // reception, which mounts a fresh list. `ModalLoading` must stay mounted here, because the
  // steps, the deletion and the label changes all work through its ref.
  return (
    <View style={styles.screen}>
      <AppHeader
        title={TITLE}
        actionLabels={stepLabels(status)}
        onPressBack={() => navigation.goBack()}
        onPressResend={
          actions.resend
            ? () => setDialog((open) => (open === 'forward' ? 'none' : 'forward'))
            : undefined
        }
        onPressEdit={actions.update || actions.isEditAnswer ? onEdit : undefined}
        onPressDeleted={actions.deleted ? onDelete : undefined}
        onShowModal={actions.refuse ? () => setDialog('refuse') : undefined}
        onPressDone={actions.accept ? onAccept : undefined}
        onPressTele={actions.send ? () => openProcessing('SendPAKNScreen') : undefined}
      />
      <DetailTabView
        disabled={!tabs}
        tabs={tabs}
        historyView={
          actions.history ? (
            // A new list for each step the record took, so its history shows the step.
            <PAKNHistoryList
              key={`${id}:${status}:${String(data?.model.idProcess ?? '')}`}
              id={id}
              title={auditTitle}
            />
          ) : null
        }
        remindView={
          actions.remind ? <RemindListView recommendationId={id} sendOrgId={sendOrgId} /> : null
        }
      >
        {body}
      </DetailTabView>
      <ProcessConfirmModal
        showModal={dialog === 'refuse' || dialog === 'receive'}
        isAccept={dialog === 'receive'}
        data={data}
        onSubmit={onConfirmAnswer}
        onCancle={() => setDialog('none')}
      />
      <ForwardCenterModal
        showModal={dialog === 'forward'}
        onCancle={() => setDialog((open) => (open === 'forward' ? 'none' : 'forward'))}
        onSubmit={(reason) => runStep({ kind: 'forward', reason })}
      />
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  // An empty thread shows nothing.
  emptyThread: {
    color: Colors.white,
  },
});

export default DetailPAKNAdminScreen;
