// What the feedback detail reads and does: the item by the mode's path, the comment model, the
// rules that say what is shown, and the actions on an own draft.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import type { RootParamList, ScreenProps } from '@/app/routes';
import { eventBus } from '@/common/eventBus';
import { EnumPAKNStatus } from '@/common/PAKNEnums';
import { getMyStatusPAKN } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';
import { useCommentManage } from '@/components/Comment';
import type { ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { useRead } from '@/components/ServiceRead/useServiceRead';
import { signInThen } from '@/screens/account/signInThen';
import { Api, type ApiResult } from '@/services/Api';
import { paknDetailOf, textOf } from '@/services/answers';
import type { PAKNDetail } from '@/services/contracts/recommendation';
import { isOk } from '@/services/envelope';
import { rawPost } from '@/services/rawEnvelope';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { failureText } from './syncedDetail';

export const CONFIRM_DELETE = 'Bạn có chắc chắn muốn xóa phản ánh, kiến nghị này?';
export const CONFIRM_SEND = 'Bạn có chắc chắn muốn gửi phản ánh, kiến nghị này?';
export const DELETE_ACTION = 'Xoá phản ánh, kiến nghị';
export const SEND_ACTION = 'Gửi phản ánh, kiến nghị';

/** The thread is shown in public mode, or when the (folded) status has one. */
export function threadShown(own: boolean, status: number, staffSignIn: boolean): boolean {
  if (!own) return true;
  const threadStatus = staffSignIn ? status : getMyStatusPAKN(status);
  return (
    threadStatus === EnumPAKNStatus.DaGiaiQuyet ||
    threadStatus === EnumPAKNStatus.TuChoiXyLy ||
    threadStatus === EnumPAKNStatus.DangGiaiQuyet
  );
}

interface Mode {
  own: boolean;
  publicFace: boolean;
  signedIn: boolean;
}

/** The load request of the mode: own, public (the public face or signed out), or signed in. */
function readDetail(mode: Mode, id: number | string, title: string): Promise<ApiResult<unknown>> {
  const config = { headers: { logTitle: title } };
  if (mode.own) return Api.getJSON(Api.getDetailMyPAKNUrl, { id, IpAddress: '' }, config);
  if (mode.publicFace || !mode.signedIn) {
    const status = mode.publicFace ? EnumPAKNStatus.DaGiaiQuyet : '';
    return Api.getJSON(Api.getPublicDetailPAKNUrl, { id, status, IpAddress: '' }, config);
  }
  return Api.getJSON(Api.getDetailPAKNUrl, { id, IpAddress: '' }, config);
}

/** The delete answers with its raw body; a refusal and a failure both read without a reason. */
const deleteDraft = (id: number | string, title: string): Promise<ApiResult> =>
  rawPost(Api.deletedPAKNUrl, { Id: id }, title).then(
    (answer) => (isOk(answer) ? answer : { success: '', message: '' }),
    () => ({ success: '', message: '' }),
  );

type Props = ScreenProps<'ChiTietPAKNScreen'>;

export function useChiTietPAKN(
  { navigation, route }: Props,
  overlay: RefObject<ModalLoadingHandle | null>,
) {
  const app = useNavigation<NavigationProp<RootParamList>>();
  const own = route.name === 'DetailMyPAKNScreen';
  const id = route.params?.item?.id ?? 0;
  const auditTitle = textOf(route.params?.item?.title);

  const session = useAppSelector(selectSession);
  const staffSignIn = useAppSelector((state) => state.userReducer.isLoginAdmin);
  const publicFace = useAppSelector((state) => state.userReducer.switchPublicScreen);
  const signedIn = Boolean(session?.accessToken);

  const manage = useCommentManage(id, !own, overlay);
  const { setSatisfaction } = manage;

  // Read again on a new id and on a pull, with the mode of that moment; a sign-in on the way does
  // not read the item again.
  const read = useRead(
    String(id),
    () => readDetail({ own, publicFace, signedIn }, id, auditTitle),
    {
      select: paknDetailOf,
      failure: failureText,
      onLoaded: (detail) => setSatisfaction(detail?.model?.quantityType, 0),
    },
  );
  const reloadRef = useRef(read.reload);
  reloadRef.current = read.reload;

  // A draft edited in the form comes back changed.
  useEffect(() => {
    const reload = () => reloadRef.current();
    eventBus.on('onGetDetailMyPakn', reload);
    return () => eventBus.off('onGetDetailMyPakn', reload);
  }, []);

  // During a reload the item's block shows its spinner.
  const detail: PAKNDetail | undefined = read.isLoading ? undefined : read.data;
  const model = detail?.model;
  const status = StringHelper.toInt(model?.status);
  const ownDraft = own && status === EnumPAKNStatus.DangSoanThao && Boolean(model);
  const showThread = threadShown(own, status, staffSignIn);

  const removeDraft = () =>
    confirmServiceAction(overlay, {
      question: CONFIRM_DELETE,
      action: DELETE_ACTION,
      failure: `${DELETE_ACTION} thất bại`,
      call: async () => {
        const answer = await deleteDraft(id, textOf(model?.title));
        if (isOk(answer)) eventBus.emit('onGetMyPakn', {});
        return answer;
      },
      onDone: () => navigation.goBack(),
    });

  const sendDraft = () =>
    confirmServiceAction(overlay, {
      question: CONFIRM_SEND,
      action: SEND_ACTION,
      call: async () => {
        const answer = await Api.postJSON(
          Api.updatePAKNStatusUrl,
          { id: StringHelper.toInt(model?.id), status: EnumPAKNStatus.ChoGiaiQuyet },
          { headers: { logTitle: textOf(model?.title) } },
        );
        if (isOk(answer)) {
          eventBus.emit('onGetDataPakn', {});
          eventBus.emit('onGetMyPakn', {});
        }
        return answer;
      },
      onDone: () => navigation.goBack(),
    });

  const editDraft = () => {
    if (detail) navigation.navigate('CreateMyPAKNScreen', { data: detail });
  };

  return {
    own,
    session,
    signedIn,
    staffSignIn,
    read,
    detail,
    model,
    status,
    ownDraft,
    showThread,
    inputAllowed: !staffSignIn && showThread,
    draftActions: ownDraft && !staffSignIn,
    manage,
    removeDraft,
    sendDraft,
    editDraft,
    openLogin: () => signInThen(app, signedIn, () => app.navigate('PAKNStack')),
    openRegister: () => app.navigate('AccountStack', { screen: 'RegisterScreen', initial: true }),
  };
}
