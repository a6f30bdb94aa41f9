// The body of the staff detail, above the exchange rows: the item's fields, revealed step by step
// as its status advances, its chips and data labels, content and files, the answer or refusal,
// and, for the receiving unit once handling has begun, the exchange input.
import { memo, useState, type RefObject } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';
import type { PAKNActions } from '@/common/checkActionPAKN';
import { formatDate } from '@/common/DateUtils';
import { getShortName } from '@/common/LayoutConstants';
import { getStatusPAKN } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';
import { CommentInput } from '@/components/Comment';
import type { CommentState } from '@/components/Comment/useCommentThread';
import { ModalDataTreePicker } from '@/components/forms/ModalDataTreePicker';
import { TagList } from '@/components/forms/TagView/List';
import { IconText } from '@/components/IconText';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import type { ModalLoadingHandle } from '@/components/ModalLoading';
import { SafeHtmlView, type SafeHtmlTextStyle } from '@/components/SafeHtmlView';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import { textOf } from '@/services/answers';
import type {
  HashtagItem,
  PAKNDetail,
  PAKNModel,
  PAKNProcessData,
} from '@/services/contracts/recommendation';
import { FileList } from '@/screens/feedback/ChiTietPAKNParts';

import { labelsOf } from './processing';
import styles, { AVATAR, HEADING_ICON } from './PAKNHeaderDetail.styles';

const DATE_TIME = 'HH:mm DD/MM/YYYY';

// Answers written in the service's editor arrive as HTML; they are drawn through the safe view.
const isMarkup = (value: string): boolean => /<\/?[a-z][^>]*>/i.test(value);
const ANSWER_TEXT: SafeHtmlTextStyle = {
  fontSize: 14,
  lineHeight: 22,
  textAlign: 'justify',
  color: '#222222',
};

/** Who the item is from, by its kind of sender. */
export function audienceText(typeObject: unknown): string {
  switch (StringHelper.toInt(typeObject)) {
    case 2:
      return 'Người dân';
    case 3:
      return 'Doanh nghiệp';
    default:
      return 'Người dân, doanh nghiệp';
  }
}

/** The refusal reason of a record, when it has one. */
export const denyReasonOf = (data: PAKNDetail): string =>
  Array.isArray(data.denyContent) ? textOf(data.denyContent[0]?.reasonDeny) : '';

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      {label}
      <Text style={styles.value}>{textOf(value) || (typeof value === 'number' ? value : '')}</Text>
    </Text>
  );
}

function AnswerBlock({
  data,
  model,
  reason,
}: {
  data: PAKNDetail;
  model: PAKNModel;
  reason: string;
}) {
  const conclusion = textOf(data.modelConclusion?.content) || textOf(data.lstConclusion?.content);
  const answerText = conclusion || reason;
  const unit = textOf(model.processUnitName) || textOf(model.unitName);
  const Heading = reason ? SvgIcons.IconAnswerRed : SvgIcons.IconAnswer;
  const files = data.filesConclusion ?? data.lstConclusionFiles;
  return (
    <View style={styles.answer} testID="PAKNHeaderDetail.answer">
      <View style={[styles.heading, styles.answerHeading]}>
        <Heading width={HEADING_ICON} height={HEADING_ICON} />
        <Text style={styles.headingText}>{`${unit} trả lời`}</Text>
      </View>
      <IconText.Date
        style={styles.date}
        textStyle={styles.dateText}
        text={formatDate(textOf(model.approvedDate) || textOf(model.denyDate), DATE_TIME)}
      />
      {isMarkup(answerText) ? (
        <SafeHtmlView html={answerText} textStyle={ANSWER_TEXT} style={styles.answerHtml} />
      ) : (
        <Text style={styles.content}>{answerText}</Text>
      )}
      <FileList list={files} />
    </View>
  );
}

const labelChip = (label: HashtagItem) => ({ key: String(label.value), text: label.text });
const labelEntry = (label: HashtagItem) => ({
  id: String(label.value),
  parentId: String(label.value),
  name: label.text,
});

export interface PAKNHeaderDetailProps {
  data: PAKNDetail;
  dataDrop: PAKNProcessData | null | undefined;
  dropSelect: HashtagItem[];
  setDropSelect: (selection: HashtagItem[]) => void;
  /** Labels are changed only by an account that may process the item now. */
  labelsEditable: boolean;
  text: string;
  onChangeText: (text: string) => void;
  dataComment: CommentState;
  _sendComment: () => void;
  actions: PAKNActions;
  refModalLoading?: RefObject<ModalLoadingHandle | null>;
}

export const PAKNHeaderDetail = memo(function PAKNHeaderDetail({
  data,
  dataDrop,
  dropSelect,
  setDropSelect,
  labelsEditable,
  text,
  onChangeText,
  dataComment,
  _sendComment,
  actions,
}: PAKNHeaderDetailProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const model = data.model;
  const s = StringHelper.toInt(model.status);
  const chip = getStatusPAKN(s);
  const reason = denyReasonOf(data);
  const showAnswer = s === 10 || !s || reason !== '';
  const catalogue = labelsOf(dataDrop?.lstHashtag);
  const exchangeCount =
    StringHelper.toInt(dataComment.TotalCount) + StringHelper.toInt(dataComment.sendCount);

  return (
    <KeyboardAvoidView>
      <View style={styles.body} testID="PAKNHeaderDetail">
        <Text style={styles.subject}>
          Kiến nghị về việc: <Text style={styles.subjectValue}>{textOf(model.title).trim()}</Text>
        </Text>
        <View style={styles.sender}>
          <ShortNameAvatar shortName={getShortName(textOf(model.name))} size={AVATAR} />
          <View style={styles.senderTexts}>
            <Text style={styles.senderName}>{textOf(model.name)}</Text>
            <IconText.Date
              style={styles.date}
              textStyle={styles.dateText}
              text={formatDate(model.createdDate, DATE_TIME)}
            />
          </View>
        </View>
        <View style={styles.pair}>
          <Line label="Mã số: " value={model.code} />
          <Line label="Đối tượng: " value={audienceText(model.typeObject)} />
        </View>
        <Line label="Đơn vị tiếp nhận: " value={model.unitName} />
        {s >= 2 ? (
          <View style={styles.iconLine}>
            <Image source={Images.ICON_PERSON} style={styles.lineIcon} />
            <Text style={[styles.line, styles.iconLineText]}>
              Người tiếp nhận: <Text style={styles.value}>{textOf(model.receiveName)}</Text>
            </Text>
          </View>
        ) : null}
        {s >= 5 ? <Line label="Đơn vị giải quyết: " value={model.processUnitName} /> : null}
        {s >= 5 && textOf(model.expriredDate) ? (
          <Line label="Hạn giải quyết: " value={formatDate(model.expriredDate)} />
        ) : null}
        {s >= 8 ? (
          <Line label="Ngày giải quyết: " value={formatDate(model.processingDate)} />
        ) : null}
        {s >= 8 ? <Line label="Người phê duyệt: " value={model.approvedName} /> : null}
        <View style={styles.chips}>
          <View style={styles.fieldChip}>
            <Image source={Images.ICON_HASTAGS} style={styles.fieldIcon} />
            <Text style={styles.fieldText} numberOfLines={1}>
              {textOf(model.fieldName)}
            </Text>
          </View>
          <View
            testID="PAKNHeaderDetail.status"
            style={[
              styles.statusChip,
              {
                backgroundColor: chip.backGround,
                borderWidth: chip.border,
                borderColor: chip.borderColor,
              },
            ]}
          >
            <Text style={[styles.statusText, { color: chip.colorText }]}>{chip.statusText}</Text>
          </View>
        </View>
        <View style={styles.labels} testID="PAKNHeaderDetail.labels">
          <TagList<HashtagItem>
            style={styles.labelList}
            data={dropSelect}
            itemExtractor={labelChip}
            // A label is struck off only by an account that may change them.
            onChangeData={labelsEditable ? (left) => setDropSelect(left) : undefined}
          >
            {labelsEditable ? (
              <TouchableOpacity
                testID="PAKNHeaderDetail.addLabel"
                accessibilityRole="button"
                accessibilityLabel="Nhãn dữ liệu"
                style={styles.plus}
                onPress={() => setPickerOpen(true)}
              >
                <Text style={styles.plusText}>+</Text>
              </TouchableOpacity>
            ) : null}
          </TagList>
        </View>
        <View style={styles.heading}>
          <SvgIcons.IconQuestion width={HEADING_ICON} height={HEADING_ICON} />
          <Text style={styles.headingText}>Nội dung phản ánh, kiến nghị: </Text>
        </View>
        <Text style={styles.content}>{textOf(model.content)}</Text>
        <FileList list={data.lstFiles} />
        {showAnswer ? <AnswerBlock data={data} model={model} reason={reason} /> : null}
        {actions.isRecvUnit && s >= 7 ? (
          <View style={styles.exchange}>
            <CommentInput
              commentText={text}
              onChangeValue={(value) => onChangeText(value)}
              isLogged
              sendComment={_sendComment}
              testID="PAKNHeaderDetail.exchange"
            />
            <Text style={styles.exchangeCount}>{`Trao đổi với người dân (${exchangeCount})`}</Text>
          </View>
        ) : null}
      </View>
      {labelsEditable ? (
        <ModalDataTreePicker<HashtagItem>
          visible={pickerOpen}
          setVisible={setPickerOpen}
          title="Nhãn dữ liệu"
          data={catalogue}
          value={dropSelect}
          itemExtractor={labelEntry}
          onChangeValue={(chosen) => {
            setPickerOpen(false);
            setDropSelect(chosen);
          }}
        />
      ) : null}
    </KeyboardAvoidView>
  );
});

export default PAKNHeaderDetail;
