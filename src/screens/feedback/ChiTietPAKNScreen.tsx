// One feedback item for citizens and visitors: what was sent, the processing result, the agency's
// answer with its files, the rating and one thread. Under "DetailMyPAKNScreen" it is the author's
// own view, with the private exchange and the actions on a draft.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import type { RootParamList, ScreenProps } from '@/app/routes';
import { SvgIcons } from '@/assets/SvgIcons';
import { formatDate } from '@/common/DateUtils';
import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import { getFileTypeById } from '@/common/FileTypes';
import { NO_DATA } from '@/common/messages';
import { EnumPAKNStatus } from '@/common/PAKNEnums';
import { getMyStatusPAKN, getPublicPAKNStatusText } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';
import { AppHeader } from '@/components/AppHeader';
import { AppText } from '@/components/AppText';
import {
  CommentInput,
  CommentItem,
  QuantityType,
  useCommentManage,
  type PAKNComment,
} from '@/components/Comment';
import {
  AttachmentPicker,
  type AttachmentExtractedItem,
} from '@/components/forms/AttachmentPicker';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { SafeHtmlView, type SafeHtmlTextStyle } from '@/components/SafeHtmlView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { FieldIcon } from '@/components/PAKNListItem';
import { ShadowCard } from '@/components/ShadowCard';
import { Api, type ApiResult } from '@/services/Api';
import { urlImageFromPath } from '@/services/ApiClient';
import type { PAKNDetail, PAKNFile } from '@/services/contracts/recommendation';
import { downloadFile } from '@/services/download';
import { errorText, isOk, isRecord, messageOf } from '@/services/envelope';
import { useAppSelector } from '@/store/hooks';
import { isStaffAccount, selectSession } from '@/store/user';

import styles, { ANSWER_ICON, EMOJI, RESULT_ICON } from './ChiTietPAKNScreen.styles';
import { failureText } from './syncedDetail';

export const TITLE = 'Chi tiết phản ánh, kiến nghị ';
export const OWN_TITLE_END = 'của tôi';
export const CONFIRM_DELETE = 'Bạn có chắc chắn muốn xóa phản ánh, kiến nghị này?';
export const CONFIRM_SEND = 'Bạn có chắc chắn muốn gửi phản ánh, kiến nghị này?';
export const DELETE_ACTION = 'Xoá phản ánh, kiến nghị';
export const SEND_ACTION = 'Gửi phản ánh, kiến nghị';
export const RATING_THREW = 'Gửi đánh giá thất bại.\n';
const FILES_TITLE = 'Đính kèm:';

type Detail = PAKNDetail;

// Answers written in the service's editor arrive as HTML; their tags must not show as text.
const isMarkup = (value: string): boolean => /<\/?[a-z][^>]*>/i.test(value);
const ANSWER_TEXT: SafeHtmlTextStyle = {
  fontSize: 14,
  lineHeight: 22,
  textAlign: 'justify',
  color: '#222222',
};

interface LoadState {
  isLoading: boolean;
  detail?: Detail;
  /** Set when the load itself failed, as opposed to an item that does not exist. */
  failure?: string;
}

const RATINGS = [
  {
    type: QuantityType.Like,
    count: 'quantityLike',
    delta: 'like',
    icon: SvgIcons.EmojiLike,
    chosen: SvgIcons.EmojiLikeGreen,
  },
  {
    type: QuantityType.Accept,
    count: 'quantityAccept',
    delta: 'accept',
    icon: SvgIcons.EmojiAccept,
    chosen: SvgIcons.EmojiAcceptGreen,
  },
  {
    type: QuantityType.Dislike,
    count: 'quantityDislike',
    delta: 'disLike',
    icon: SvgIcons.EmojiUnlike,
    chosen: SvgIcons.EmojiUnlikeGreen,
  },
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const files = (list: unknown): PAKNFile[] =>
  Array.isArray(list) ? (list as unknown[]).filter(isRecord).map((file) => file as PAKNFile) : [];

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

const fileExtractor = (file: PAKNFile): AttachmentExtractedItem => ({
  key: `${text(file.name)}${String(file.id)}`,
  text: text(file.name),
  icon: getFileTypeById(file.fileType).icon,
  uri: text(file.filePath),
  filename: text(file.name),
});

// Stored files are fetched by their stored path and saved under their own name.
const openStored = (_address: string, _name: string, file: unknown) =>
  isRecord(file) ? downloadFile(text(file.filePath), text(file.name)) : Promise.resolve('');

function FileList({ list }: { list: PAKNFile[] }) {
  if (list.length === 0) return null;
  return (
    <AttachmentPicker<PAKNFile>
      readonly
      title={FILES_TITLE}
      style={styles.files}
      uploadedValue={list}
      uploadedExtractor={fileExtractor}
      handleDownloadFile={openStored}
    />
  );
}

/** The delete answers with the raw body; any failure, thrown or refused, is one message. */
async function deleteDraft(id: number | string, title: string): Promise<ApiResult> {
  try {
    const response = await Api.post<unknown>(
      Api.deletedPAKNUrl,
      { Id: id },
      { headers: { logTitle: title } },
    );
    const taken = isRecord(response.data) && response.data.success === 'OK';
    return { success: taken ? 'OK' : '', message: '' };
  } catch {
    return { success: '', message: '' };
  }
}

export function ChiTietPAKNScreen({ navigation, route }: ScreenProps<'ChiTietPAKNScreen'>) {
  const app = useNavigation<NavigationProp<RootParamList>>();
  const own = route.name === 'DetailMyPAKNScreen';
  const item = route.params?.item;
  const id = item?.id ?? 0;
  const auditTitle = text(item?.title);

  const session = useAppSelector(selectSession);
  const staffSignIn = useAppSelector((state) => state.userReducer.isLoginAdmin);
  const publicFace = useAppSelector((state) => state.userReducer.switchPublicScreen);
  const signedIn = Boolean(session?.accessToken);

  const refModalLoading = useRef<ModalLoadingHandle>(null);
  const [state, setState] = useState<LoadState>({ isLoading: true });
  const [commentText, setCommentText] = useState('');
  const manage = useCommentManage(id, !own);
  const { commentState, quantityState, loadMore, send, updateSatisfaction, setSatisfaction } =
    manage;

  const ticket = useRef(0);
  const request = useRef({ own, publicFace, signedIn, id, auditTitle });
  request.current = { own, publicFace, signedIn, id, auditTitle };

  const loadDetail = useCallback(() => {
    const mine = ++ticket.current;
    const {
      own: ownMode,
      publicFace: face,
      signedIn: logged,
      id: itemId,
      auditTitle: title,
    } = request.current;
    const config = { headers: { logTitle: title } };
    setState({ isLoading: true });
    let answer: Promise<ApiResult<Detail>>;
    if (ownMode) {
      answer = Api.getJSON(Api.getDetailMyPAKNUrl, { id: itemId, IpAddress: '' }, config);
    } else if (face || !logged) {
      answer = Api.getJSON(
        Api.getPublicDetailPAKNUrl,
        { id: itemId, status: face ? EnumPAKNStatus.DaGiaiQuyet : '', IpAddress: '' },
        config,
      );
    } else {
      answer = Api.getJSON(Api.getDetailPAKNUrl, { id: itemId, IpAddress: '' }, config);
    }
    void answer
      .then((result) => {
        if (mine !== ticket.current) return;
        if (!isOk(result)) {
          setState({ isLoading: false, failure: failureText(messageOf(result)) });
          return;
        }
        const detail = isRecord(result.result) ? result.result : undefined;
        setState({ isLoading: false, detail });
        setSatisfaction(detail?.model?.quantityType, 0);
      })
      .catch((error: unknown) => {
        if (mine === ticket.current) {
          setState({ isLoading: false, failure: failureText(errorText(error)) });
        }
      });
  }, [setSatisfaction]);

  useEffect(() => {
    loadDetail();
    return () => {
      // An answer arriving after the screen has gone writes nothing.
      ticket.current += 1;
    };
  }, [loadDetail, id]);

  // A draft edited in the form comes back changed.
  useEffect(() => {
    const reload = () => loadDetail();
    eventBus.on('onGetDetailMyPakn', reload);
    return () => eventBus.off('onGetDetailMyPakn', reload);
  }, [loadDetail]);

  const detail = state.detail;
  const model = isRecord(detail?.model) ? detail.model : undefined;
  const status = StringHelper.toInt(model?.status);
  const ownDraft = own && status === EnumPAKNStatus.DangSoanThao && Boolean(model);
  const answered = status === 0 || status === EnumPAKNStatus.DaGiaiQuyet;
  const denyReason = text(detail?.denyContent?.[0]?.reasonDeny);
  const showThread = threadShown(own, status, staffSignIn);
  const inputAllowed = !staffSignIn && showThread;
  const draftActions = ownDraft && !staffSignIn;

  const sendComment = useCallback(
    (body: string, isAdmin: boolean, parent?: PAKNComment | null) =>
      send(session, body, isAdmin, parent),
    [send, session],
  );

  const sendOwnComment = () => {
    void sendComment(commentText, false).then((taken) => {
      if (taken) setCommentText('');
    });
  };

  const rate = async (type: QuantityType) => {
    refModalLoading.current?.showLoading();
    try {
      await updateSatisfaction(type);
    } catch (error) {
      DropAlert.error(RATING_THREW + errorText(error));
    } finally {
      refModalLoading.current?.hide();
    }
  };

  const editDraft = () => {
    if (detail) navigation.navigate('CreateMyPAKNScreen', { data: detail });
  };

  const removeDraft = () =>
    confirmServiceAction(refModalLoading, {
      question: CONFIRM_DELETE,
      action: DELETE_ACTION,
      failure: `${DELETE_ACTION} thất bại`,
      call: async () => {
        const answer = await deleteDraft(id, text(model?.title));
        if (isOk(answer)) eventBus.emit('onGetMyPakn', {});
        return answer;
      },
      onDone: () => navigation.goBack(),
    });

  const sendDraft = () =>
    confirmServiceAction(refModalLoading, {
      question: CONFIRM_SEND,
      action: SEND_ACTION,
      call: async () => {
        const answer = await Api.postJSON(
          Api.updatePAKNStatusUrl,
          { id: StringHelper.toInt(model?.id), status: EnumPAKNStatus.ChoGiaiQuyet },
          { headers: { logTitle: text(model?.title) } },
        );
        if (isOk(answer)) {
          eventBus.emit('onGetDataPakn', {});
          eventBus.emit('onGetMyPakn', {});
        }
        return answer;
      },
      onDone: () => navigation.goBack(),
    });

  const openLogin = () =>
    app.navigate('AccountStack', {
      screen: 'LoginScreen',
      initial: true,
      params: { onLogged: () => app.navigate('PAKNStack') },
    });
  const openRegister = () =>
    app.navigate('AccountStack', { screen: 'RegisterScreen', initial: true });

  const renderAnswer = () => {
    if (!model) return null;
    const conclusion =
      text(detail?.modelConclusion?.content) || text(detail?.lstConclusion?.content);
    const answerFiles = files(detail?.filesConclusion ?? detail?.lstConclusionFiles);
    const unit = text(model.processUnitName) || text(model.unitName);
    const Heading = denyReason ? SvgIcons.IconAnswerRed : SvgIcons.IconAnswer;
    const answerText = conclusion || denyReason;
    return (
      <View style={styles.answer} testID="ChiTietPAKNScreen.answer">
        <View style={styles.answerHeading}>
          <Heading width={ANSWER_ICON} height={ANSWER_ICON} />
          <Text style={styles.answerUnit}>{`${unit} trả lời:`}</Text>
        </View>
        {isMarkup(answerText) ? (
          <SafeHtmlView html={answerText} textStyle={ANSWER_TEXT} style={styles.answerHtml} />
        ) : (
          <Text style={styles.answerText}>{answerText}</Text>
        )}
        <FileList list={answerFiles} />
        <View style={styles.ratingRow}>
          {RATINGS.map((rating) => {
            const chosen = quantityState.lastQuantityType === rating.type;
            const Icon = chosen ? rating.chosen : rating.icon;
            const count = StringHelper.toInt(model[rating.count]) + quantityState[rating.delta];
            return (
              <TouchableOpacity
                key={rating.type}
                testID={`ChiTietPAKNScreen.rating.${rating.type}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.ratingButton, chosen && styles.ratingChosen]}
                onPress={() => void rate(rating.type)}
              >
                <Icon width={EMOJI} height={EMOJI} />
                <Text style={[styles.ratingCount, chosen && styles.ratingCountChosen]}>
                  {`(${count})`}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  };

  const renderBlock = () => {
    if (state.isLoading || !model) {
      return (
        <ListStatusFooter
          loading={state.isLoading}
          error={state.failure ?? NO_DATA}
          errorTextStyle={styles.noData}
        />
      );
    }
    const resolved = text(model.approvedDate) || text(model.denyDate);
    const statusText = getPublicPAKNStatusText(status) ?? '';
    const picture = text(model.filePath);
    return (
      <KeyboardAvoidView style={styles.block}>
        <View style={styles.topRow}>
          <View style={styles.fieldCircle}>
            <FieldIcon path={model.fieldFilePath} />
          </View>
          <AppText fontWeight="500" style={styles.title}>
            {text(model.title)}
          </AppText>
        </View>
        <AppText numberOfLines={2} style={styles.infoLine}>
          {`Lĩnh vực: ${text(model.fieldName)}`}
        </AppText>
        <AppText numberOfLines={2} style={styles.infoLine}>
          {`Thời gian: ${formatDate(model.createdDate, 'HH:mm ngày DD/MM/YYYY')}`}
        </AppText>
        <AppText numberOfLines={2} style={styles.infoLine}>
          {`Địa điểm: ${text(model.address)}`}
        </AppText>
        <View style={styles.divider} />
        <AppText style={styles.content}>{text(model.content)}</AppText>
        {picture ? (
          <Image
            source={{ uri: urlImageFromPath(picture) }}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
        <FileList list={files(detail?.lstFiles)} />
        <ShadowCard disabled style={styles.resultCard}>
          <View style={styles.resultTitleBar}>
            <Text style={styles.resultTitle}>Kết quả xử lý</Text>
          </View>
          <View style={styles.resultRow}>
            <SvgIcons.ResultPaknUnit width={RESULT_ICON} height={RESULT_ICON} />
            <View style={styles.resultTexts}>
              <Text style={styles.resultLabel}>Đơn vị xử lý: </Text>
              <Text style={styles.resultValue}>{text(model.processUnitName)}</Text>
            </View>
          </View>
          <View style={styles.resultDivider} />
          <View style={styles.resultRow}>
            <SvgIcons.ResultPaknStatus width={RESULT_ICON} height={RESULT_ICON} />
            <Text style={[styles.resultLabel, styles.resultTexts]}>
              {`Tình trạng: ${statusText}`}
            </Text>
          </View>
          <View style={styles.resultDivider} />
          {resolved ? (
            <View style={styles.resultRow}>
              <SvgIcons.ResultPaknDate width={RESULT_ICON} height={RESULT_ICON} />
              <Text style={[styles.resultLabel, styles.resultTexts]}>
                {`Ngày giải quyết: ${formatDate(resolved, 'DD/MM/YYYY')}`}
              </Text>
            </View>
          ) : null}
        </ShadowCard>
        {ownDraft ? null : (
          <>
            {answered || denyReason ? renderAnswer() : null}
            {signedIn && inputAllowed ? (
              <CommentInput
                commentText={commentText}
                onChangeValue={setCommentText}
                isLogged={signedIn}
                isPublishComment={!own}
                sendComment={sendOwnComment}
              />
            ) : null}
            {signedIn ? null : (
              <Text style={styles.prompt}>
                {'Hãy '}
                <Text style={styles.promptLink} onPress={openLogin}>
                  đăng nhập
                </Text>
                {' hoặc '}
                <Text style={styles.promptLink} onPress={openRegister}>
                  tạo tài khoản
                </Text>
                {' để gửi bình luận và đánh giá'}
              </Text>
            )}
            {showThread ? (
              <Text style={styles.threadHeading}>
                {`${own ? 'Trao đổi với cơ quan xử lý' : 'Bình luận'} (${
                  StringHelper.toInt(commentState.TotalCount) + commentState.sendCount
                })`}
              </Text>
            ) : null}
          </>
        )}
      </KeyboardAvoidView>
    );
  };

  const isAdmin = isStaffAccount(session);
  const renderItem: ListRenderItem<PAKNComment> = ({ item: row }) => (
    <CommentItem
      comment={row}
      isAdmin={isAdmin}
      enableReply={!own}
      isLogged={signedIn}
      isPublishComment={commentState.isPublish}
      onSendComment={sendComment}
    />
  );

  return (
    <View style={styles.container}>
      <AppHeader
        title={TITLE + (own ? OWN_TITLE_END : '')}
        onPressBack={() => navigation.goBack()}
        onPressEdit={draftActions ? editDraft : undefined}
        onPressSend={draftActions ? sendDraft : undefined}
        onPressDeleted={draftActions ? removeDraft : undefined}
      />
      <FlatList
        testID="ChiTietPAKNScreen.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={showThread ? commentState.MRCommnentGetAllOnPage : []}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={renderBlock()}
        ListFooterComponent={
          <ListStatusFooter
            loading={commentState.isLoading}
            total={commentState.TotalCount}
            error={commentState.error}
            emptyTextStyle={styles.footerEmpty}
          />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadDetail} />}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
      />
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default ChiTietPAKNScreen;
