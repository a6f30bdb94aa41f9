// The drawn parts of the feedback detail: the item's files, its processing result, the agency's
// answer with the rating row, and the sign-in prompt.
import { Text, TouchableOpacity, View } from 'react-native';

import { SvgIcons } from '@/assets/SvgIcons';
import { formatDate } from '@/common/DateUtils';
import { getFileTypeById } from '@/common/FileTypes';
import { getPublicPAKNStatusText } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';
import { QuantityType, type QuantityState } from '@/components/Comment';
import {
  AttachmentPicker,
  type AttachmentExtractedItem,
} from '@/components/forms/AttachmentPicker';
import { SafeHtmlView, type SafeHtmlTextStyle } from '@/components/SafeHtmlView';
import { ShadowCard } from '@/components/ShadowCard';
import { textOf } from '@/services/answers';
import type { PAKNDetail, PAKNFile, PAKNModel } from '@/services/contracts/recommendation';
import { downloadFile } from '@/services/download';
import { isRecord } from '@/services/envelope';

import styles, { ANSWER_ICON, EMOJI, RESULT_ICON } from './ChiTietPAKNScreen.styles';

const FILES_TITLE = 'Đính kèm:';

// Answers written in the service's editor arrive as HTML; their tags must not show as text.
const isMarkup = (value: string): boolean => /<\/?[a-z][^>]*>/i.test(value);
/**
 * Applies to answers written as HTML only; plain answers are drawn with styles.answerText, so a
 * change of look has to be made in both.
 */
const ANSWER_TEXT: SafeHtmlTextStyle = {
  fontSize: 14,
  lineHeight: 22,
  textAlign: 'justify',
  color: '#222222',
};

/**
 * Drawn in this order. Each entry ties a rating to two keys: count names the stored total on the
 * model, delta the change held in QuantityState. The keys are spelled differently
 * ("quantityDislike" but "disLike"), and "as const" keeps them literal so that the compiler checks
 * both lookups.
 */
const RATINGS = [
  {
    type: QuantityType.Like,
    name: 'Rất hài lòng',
    count: 'quantityLike',
    delta: 'like',
    icon: SvgIcons.EmojiLike,
    chosen: SvgIcons.EmojiLikeGreen,
  },
  {
    type: QuantityType.Accept,
    name: 'Hài lòng',
    count: 'quantityAccept',
    delta: 'accept',
    icon: SvgIcons.EmojiAccept,
    chosen: SvgIcons.EmojiAcceptGreen,
  },
  {
    type: QuantityType.Dislike,
    name: 'Không hài lòng',
    count: 'quantityDislike',
    delta: 'disLike',
    icon: SvgIcons.EmojiUnlike,
    chosen: SvgIcons.EmojiUnlikeGreen,
  },
] as const;

/**
 * The id is joined to the name so that two files of the same name keep different keys: "a.pdf"
 * with id 7 gives "a.pdf7".
 */
const fileExtractor = (file: PAKNFile): AttachmentExtractedItem => ({
  key: `${file.name}${String(file.id)}`,
  text: file.name,
  icon: getFileTypeById(file.fileType).icon,
  uri: file.filePath,
  filename: file.name,
});

// Stored files are fetched by their stored path and saved under their own name.
const openStored = (_address: string, _name: string, file: unknown) =>
  isRecord(file) ? downloadFile(textOf(file.filePath), textOf(file.name)) : Promise.resolve('');

/**
 * Takes a missing list as well as an empty one, so callers pass the service's field without
 * checking it.
 */
export function FileList({ list }: { list: readonly PAKNFile[] | null | undefined }) {
  // Without files nothing is drawn, not even the title.
  if (!list || list.length === 0) return null;
  // The list is spread into a new array because the prop is read-only, and the picker thereby
  // works on its own copy.
  return (
    <AttachmentPicker<PAKNFile>
      readonly
      title={FILES_TITLE}
      style={styles.files}
      uploadedValue={[...list]}
      uploadedExtractor={fileExtractor}
      handleDownloadFile={openStored}
    />
  );
}

/**
 * The status is passed apart from the model, and only the passed one is shown. A status without a
 * text leaves the part after "Tình trạng:" empty rather than printing "undefined".
 */
export function ResultCard({ model, status }: { model: PAKNModel; status: number }) {
  // The approval date wins over the denial date; with neither, the whole date row is left out.
  const resolved = textOf(model.approvedDate) || textOf(model.denyDate);
  // Trimmed so that a name made of spaces alone counts as no unit and hides the row.
  const unit = textOf(model.processUnitName).trim();
  return (
    <ShadowCard disabled style={styles.resultCard}>
      <View style={styles.resultTitleBar}>
        <Text style={styles.resultTitle}>Kết quả xử lý</Text>
      </View>
      {/* No unit yet (a new item): no row that ends in nothing. */}
      {unit ? (
        <>
          <View style={styles.resultRow}>
            <SvgIcons.ResultPaknUnit width={RESULT_ICON} height={RESULT_ICON} />
            <View style={styles.resultTexts}>
              <Text style={styles.resultLabel}>Đơn vị xử lý: </Text>
              <Text style={styles.resultValue}>{unit}</Text>
            </View>
          </View>
          <View style={styles.resultDivider} />
        </>
      ) : null}
      <View style={styles.resultRow}>
        <SvgIcons.ResultPaknStatus width={RESULT_ICON} height={RESULT_ICON} />
        <Text style={[styles.resultLabel, styles.resultTexts]}>
          {`Tình trạng: ${getPublicPAKNStatusText(status) ?? ''}`}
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
  );
}

interface AnswerProps {
  detail: PAKNDetail;
  model: PAKNModel;
  /**
   * Empty when nothing was refused: besides being a text to show, it switches the icon and the
   * title of the HTML view.
   */
  denyReason: string;
  /**
   * Holds the rating now chosen and the changes to add to the model's stored counts.
   */
  quantityState: QuantityState;
  /**
   * Called on every press, also on the rating already chosen; what that means is left to the
   * owner.
   */
  onRate: (type: QuantityType) => void;
}

/**
 * Keeps no state of its own: the chosen face and the counts follow from the props, so a press
 * shows only after the owner passes a new quantityState.
 */
export function AnswerBlock({ detail, model, denyReason, quantityState, onRate }: AnswerProps) {
  // The first conclusion with a text is taken; an empty one falls through to the next. Despite its
  // name, lstConclusion is read as a single object here.
  const conclusion =
    textOf(detail.modelConclusion?.content) || textOf(detail.lstConclusion?.content);
  // Only null or undefined passes on to the second field. An empty array counts as present, and
  // FileList then draws nothing.
  const answerFiles = detail.filesConclusion ?? detail.lstConclusionFiles;
  const unit = textOf(model.processUnitName) || textOf(model.unitName);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable holding a component.
  const Heading = denyReason ? SvgIcons.IconAnswerRed : SvgIcons.IconAnswer;
  // The refusal's reason is the text only when there is no conclusion.
  const answerText = conclusion || denyReason;
  return (
    <View style={styles.answer} testID="ChiTietPAKNScreen.answer">
      <View style={styles.answerHeading}>
        <Heading width={ANSWER_ICON} height={ANSWER_ICON} />
        <Text accessibilityRole="header" style={styles.answerUnit}>{`${unit} trả lời:`}</Text>
      </View>
      {isMarkup(answerText) ? (
        <SafeHtmlView
          html={answerText}
          textStyle={ANSWER_TEXT}
          style={styles.answerHtml}
          title={denyReason ? 'Lý do từ chối' : 'Nội dung trả lời'}
        />
      ) : (
        <Text style={styles.answerText}>{answerText}</Text>
      )}
      <FileList list={answerFiles} />
      <View style={styles.ratingRow} accessibilityRole="radiogroup" aria-label="Mức độ hài lòng">
        {RATINGS.map((rating) => {
          // At most one face is chosen, as the last rating is a single value and each entry has
          // its own type.
          const chosen = quantityState.lastQuantityType === rating.type;
          const Icon = chosen ? rating.chosen : rating.icon;
          // The stored total is made a number before the change is added: 12 and a change of 1
          // give 13, whereas the text "12" would give "121". The spoken label and the drawn count
          // share this value.
          const count = StringHelper.toInt(model[rating.count]) + quantityState[rating.delta];
          return (
            <TouchableOpacity
              key={rating.type}
              testID={`ChiTietPAKNScreen.rating.${rating.type}`}
              // The faces are the choices' names, said rather than drawn.
              accessibilityRole="radio"
              accessibilityLabel={`${rating.name}, ${count} lượt`}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={[styles.ratingButton, chosen && styles.ratingChosen]}
              onPress={() => onRate(rating.type)}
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
}

/**
 * Leaves both ways in to the owner and only reports which link was pressed.
 */
export function SignInPrompt({
  onLogin,
  onRegister,
}: {
  onLogin: () => void;
  onRegister: () => void;
}) {
  // The links are nested in one Text so that the sentence wraps as a whole. The pieces between
  // them are quoted strings because JSX drops spaces at line breaks, which would glue the words
  // together.
  return (
    <Text style={styles.prompt}>
      {'Hãy '}
      <Text style={styles.promptLink} accessibilityRole="link" onPress={onLogin}>
        đăng nhập
      </Text>
      {' hoặc '}
      <Text style={styles.promptLink} accessibilityRole="link" onPress={onRegister}>
        tạo tài khoản
      </Text>
      {' để gửi bình luận và đánh giá'}
    </Text>
  );
}
