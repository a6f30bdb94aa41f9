// The two dialogs of a processing step: a refusal with its reason, or a reception that needs a
// field; and the forward back to the receiving centre with an optional reason. Neither sends
// anything: each hands its answer to the detail.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { EnumPAKNStatus } from '@/common/PAKNEnums';
import { StringHelper } from '@/common/StringHelper';
import { AppButton } from '@/components/AppButton';
import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import type { PAKNDetail, ValueText } from '@/services/contracts/recommendation';
import { paknReducer } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import styles from './ProcessDialogs.styles';

export const REASON_REQUIRED = 'Bạn bắt buộc phải nhập lý do';
export const REASON_PLACEHOLDER = 'Nhập lý do...';
const FIELD_TITLE = 'Lĩnh vực';
const LIST_HEIGHT = 144;
const CONFIRM_GRADIENT = ['#42A4FF', '#2A5494'] as const;

/** What the dialog hands to the detail. */
export interface ProcessConfirmAnswer {
  reasonText: string;
  field?: ValueText;
  reactionaryWord: false;
  listGroupWordSelected: '';
}

/** The words of the step asked about, by the item's status. */
export function processActionText(status: unknown, isAccept: boolean): string {
  switch (StringHelper.toInt(status)) {
    case EnumPAKNStatus.ChoXuLy:
      return isAccept ? 'tiếp nhận' : 'từ chối tiếp nhận';
    case EnumPAKNStatus.ChoGiaiQuyet:
      return 'từ chối giải quyết ';
    case EnumPAKNStatus.ChoPheDuyet:
      return 'từ chối phê duyệt';
    default:
      return '';
  }
}

/** A reception asks for a field when the item has none. */
export const fieldRequired = (isAccept: boolean, data: PAKNDetail | null | undefined): boolean =>
  isAccept && !(StringHelper.toInt(data?.model?.field) > 0);

/** Whether the typed answer may go on; the detail never sees a refused one. */
export function answerAccepted(
  isAccept: boolean,
  data: PAKNDetail | null | undefined,
  reason: string,
  field: ValueText | undefined,
): boolean {
  if (!isAccept && StringHelper.isNullOrEmpty(reason)) return false;
  if (fieldRequired(isAccept, data) && StringHelper.isNullOrEmpty(field?.text)) return false;
  return true;
}

const fieldExtractor = (item: ValueText) => ({ key: String(item.value), text: item.text });

/** The white box; a tap on it beside its fields closes the keyboard, a tap in a field does not. */
function DialogBox({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.box} testID={testID}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} />
      {children}
    </View>
  );
}

function Question({ action, accept }: { action: string; accept: boolean }) {
  return (
    <Text style={styles.question}>
      Anh/Chị có chắc chắn muốn{' '}
      <Text style={[styles.emphasis, accept ? styles.accept : styles.refuse]}>
        {`${action} phản ánh, kiến nghị`}
      </Text>{' '}
      này không?
    </Text>
  );
}

export interface ProcessConfirmModalProps {
  showModal: boolean;
  isAccept: boolean;
  data: PAKNDetail | null | undefined;
  onSubmit: (answer: ProcessConfirmAnswer) => void;
  onCancle: (shown: false) => void;
}

export function ProcessConfirmModal({
  showModal,
  isAccept,
  data,
  onSubmit,
  onCancle,
}: ProcessConfirmModalProps) {
  const dispatch = useAppDispatch();
  const fields = useAppSelector((state) => state.paknReducer.dataDropDow);
  // Kept while the dialog is hidden: a second opening shows what the first left.
  const [reason, setReason] = useState('');
  const [field, setField] = useState<ValueText | undefined>(undefined);
  const [isError, setError] = useState(false);
  const action = processActionText(data?.model?.status, isAccept);
  const required = fieldRequired(isAccept, data);
  const list = fields.data?.lstField ?? [];

  const reload = useCallback(() => {
    paknReducer.putLoading(dispatch, 'dataDropDow');
    paknReducer.getDataDropDow(dispatch, undefined);
  }, [dispatch]);
  // A new record or mode asks for the fields again.
  useEffect(() => {
    if (isAccept && data !== undefined) reload();
  }, [reload, isAccept, data]);

  const cancel = () => {
    setError(false);
    onCancle(false);
  };
  const confirm = () => {
    if (!answerAccepted(isAccept, data, reason, field)) {
      setError(true);
      return;
    }
    setError(false);
    onCancle(false);
    onSubmit({ reasonText: reason, field, reactionaryWord: false, listGroupWordSelected: '' });
  };

  const listState = fields.isLoading || fields.error || list.length === 0;

  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <DialogBox testID="ProcessConfirmModal">
          <Image source={Images.ICON_WARING} style={styles.picture} />
          <Question action={action} accept={isAccept} />
          <Text style={styles.note}>Thao tác này không thể quay lại!</Text>
          {isAccept ? (
            <DropdownField<ValueText>
              title={FIELD_TITLE}
              name="linh_vuc"
              isRole={required}
              isError={isError}
              data={list}
              value={field ?? null}
              itemExtractor={fieldExtractor}
              onChangeValue={(item) => setField(item)}
              loadComponentHeight={LIST_HEIGHT}
              renderLoadComponent={
                listState
                  ? () => (
                      <ListStatusFooter
                        loading={fields.isLoading}
                        error={fields.error}
                        total={list.length}
                        onRetry={reload}
                      />
                    )
                  : undefined
              }
            />
          ) : (
            <InputText
              title={null}
              multiline
              value={reason}
              onChangeText={setReason}
              placeholder={REASON_PLACEHOLDER}
              isError={isError}
              errorText={REASON_REQUIRED}
              stylesInput={styles.reasonBox}
            />
          )}
          <AppButton.ContainerHor style={styles.buttons}>
            <AppButton.Cancel title="Hủy" style={styles.button} onPress={cancel} />
            <View style={styles.buttonGap} />
            <AppButton
              title="Xác nhận"
              mode="blue"
              colorGradient={CONFIRM_GRADIENT}
              style={styles.button}
              onPress={confirm}
            />
          </AppButton.ContainerHor>
        </DialogBox>
      </View>
    </Modal>
  );
}

export interface ForwardCenterModalProps {
  showModal: boolean;
  onCancle: () => void;
  onSubmit: (reason: string) => void;
}

export function ForwardCenterModal({ showModal, onCancle, onSubmit }: ForwardCenterModalProps) {
  const [reason, setReason] = useState('');
  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={onCancle}>
      <View style={styles.backdrop}>
        <DialogBox testID="ForwardCenterModal">
          <Image source={Images.ICON_WARING} style={styles.picture} />
          <Text style={styles.question}>
            Anh/Chị có chắc chắn{' '}
            <Text style={[styles.emphasis, styles.refuse, styles.noCaps]}>
              chuyển Phản ánh, kiến nghị
            </Text>{' '}
            này về trung tâm tiếp nhận?
          </Text>
          <TextInput
            testID="ForwardCenterModal.reason"
            style={[styles.forwardReason, styles.buttons]}
            multiline
            value={reason}
            onChangeText={setReason}
            placeholder={REASON_PLACEHOLDER.replace('...', '..')}
            placeholderTextColor={Colors.placeholderTextColor}
          />
          <AppButton.ContainerHor style={styles.buttons}>
            <AppButton.Cancel title="Hủy" style={styles.button} onPress={onCancle} />
            <View style={styles.buttonGap} />
            <AppButton
              title="Xác nhận"
              mode="blue"
              colorGradient={CONFIRM_GRADIENT}
              style={styles.button}
              onPress={() => {
                onCancle();
                onSubmit(reason);
              }}
            />
          </AppButton.ContainerHor>
        </DialogBox>
      </View>
    </Modal>
  );
}
