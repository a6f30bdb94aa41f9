// The citizen's form for new feedback and for editing an own draft: title with suggestions,
// content with banned words painted, the receiving agency in up to three steps, the place, files
// and the captcha; "Lưu" and "Gửi" hand the values to the submission.
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import Colors from '@/common/Colors';
import { getIconFileById } from '@/common/FileTypes';
import { NOT_NULL } from '@/common/messages';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { CaptchaView } from '@/components/CaptchaView';
import { FormField } from '@/components/FormField';
import {
  AttachmentPicker,
  type AttachmentExtractedItem,
} from '@/components/forms/AttachmentPicker';
import { HighlightTextInput } from '@/components/forms/HighlightTextInput';
import { ModalDropDown } from '@/components/forms/ModalDropDown';
import { VoiceInputButton } from '@/components/forms/VoiceInputButton';
import { ModalLoading } from '@/components/ModalLoading';
import type { PAKNFile, PAKNSuggestRow } from '@/services/contracts/recommendation';

import { isBlank } from './paknForm';
import { AgencyChoice, BannedWordBox, PlaceField, SuggestionRow } from './ThemMoiPAKNParts';
import styles from './ThemMoiPAKNScreen.styles';
import { useThemMoiPAKN } from './useThemMoiPAKN';

export { MAIN_LEVEL_NOTE } from './ThemMoiPAKNParts';
export {
  asksSuggestions,
  CREATE_TITLE,
  EDIT_TITLE,
  OWN_TITLE_END,
  RESET_DROPDOWN_EVENT,
} from './useThemMoiPAKN';

/**
 * Maps a stored file to the entry the picker shows. The key joins name and id, so two stored files
 * that share a name keep different keys: name `don.pdf` with id 812 gives `don.pdf812`. The `??
 * ''` guards matter because `String(undefined)` would put the word "undefined" in place of a name
 * or path. Declared outside the component, the function keeps one identity across renders.
 */
const storedFileExtractor = (file: PAKNFile): AttachmentExtractedItem => ({
  key: `${String(file.name ?? '')}${String(file.id)}`,
  text: String(file.name ?? ''),
  icon: getIconFileById(file.fileType),
  uri: String(file.filePath ?? ''),
  filename: String(file.name ?? ''),
});

/**
 * Keeps no state in its own body: text goes up through the hook's change functions and comes back
 * in `form`. The error flag covers the whole form, so title and captcha combine it with `isBlank`:
 * after a refused submission an empty title shows the message, and it goes once something is
 * typed. Content, agency and place receive the bare flag. Save passes status 1 and send passes
 * status 2.
 */
export function ThemMoiPAKNScreen(props: ScreenProps<'ThemMoiPAKNScreen'>) {
  const { navigation } = props;
  // The hook gets the whole props and supplies two refs attached below, on the title dropdown and
  // on the loading overlay. The overlay must stay mounted with the form, because the submission
  // asks its question and shows its progress through that handle. It sits outside the scroll view,
  // so it does not move with the fields.
  const pakn = useThemMoiPAKN(props);
  // `captcha` stands apart from `form` because the answer is no part of the record, and `notValid`
  // takes it as its own argument. The number pad merely picks a keyboard; `maxLength={1}` is what
  // holds the answer to one character.
  const { form, isError, captcha } = pakn;

  // `keyboardShouldPersistTaps="handled"` lets a button react to a tap while the keyboard is open;
  // with the default, that tap would just close the keyboard. The picker takes new picks, stored
  // files and struck-off stored files as three separate values, so striking off a stored file
  // leaves the new picks alone.
  return (
    <View style={styles.container}>
      <AppHeader title={pakn.title} onPressBack={pakn.leave} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID="ThemMoiPAKNScreen.body"
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <FormField
            style={styles.field}
            isError={isError && isBlank(form.tieu_de)}
            errorText={NOT_NULL}
          >
            <ModalDropDown<PAKNSuggestRow>
              ref={pakn.titleField}
              testID="ThemMoiPAKNScreen.title"
              name="tieu_de"
              editable
              placeholder="Phản ánh, kiến nghị về việc (*)"
              placeholderTextColor={Colors.placeholderTextColor}
              data={pakn.suggestions}
              onChangeKeyword={pakn.changeTitle}
              renderItem={(row) => <SuggestionRow row={row} />}
              onPressItem={(row) => {
                // Picking a suggestion opens that item's detail by its id; this handler leaves the
                // typed title as it is.
                navigation.navigate('DetailPAKNScreen', { item: { id: row.id } });
                return false;
              }}
              renderButtonArrow={
                <VoiceInputButton value={form.tieu_de} name="tieu_de" onChange={pakn.changeTitle} />
              }
            />
          </FormField>
          <HighlightTextInput
            containerStyles={styles.field}
            name="noi_dung"
            isRole
            isError={isError}
            multiline
            numberOfLines={5}
            placeholder="Nội dung (*)"
            value={form.noi_dung}
            pattern={pakn.pattern}
            onChangeText={pakn.changeContent}
            onEnditing={pakn.refreshHits}
            iconComponent={
              <VoiceInputButton
                value={form.noi_dung}
                name="noi_dung"
                onChange={pakn.changeContent}
              />
            }
          />
          <BannedWordBox hits={pakn.hits} />
          <AgencyChoice
            form={form}
            isError={isError}
            levels={pakn.levelState}
            agencies={pakn.agencies}
            units={pakn.units}
            onRetryLevels={pakn.retryLevels}
            onRetryAgencies={pakn.retryAgencies}
            onRetryUnits={pakn.retryUnits}
            onLevel={pakn.chooseLevel}
            onAgency={pakn.chooseAgency}
            onUnit={pakn.chooseUnit}
          />
          <PlaceField
            value={form.dia_diem}
            isError={isError}
            onChangeText={pakn.changePlace}
            onCurrentPosition={pakn.takeCurrentPosition}
            onMap={pakn.openMap}
          />
          <AttachmentPicker<PAKNFile>
            style={styles.field}
            title="Tài liệu đính kèm"
            name="tai_lieu_dinh_kem"
            isMultipleChoice
            renderArrow={<View />}
            generalSetting={pakn.generalSetting}
            value={pakn.files}
            onChangeValue={pakn.setFiles}
            uploadedValue={pakn.data?.lstFiles}
            uploadedExtractor={storedFileExtractor}
            removeUploadedValue={pakn.removedFiles}
            onChangeRemovedValue={pakn.setRemovedFiles}
          />
          <CaptchaView
            containerStyles={styles.field}
            title="Mã xác thực"
            isRole
            imageUrl={captcha.imageUrl}
            onReCap={captcha.renew}
            isError={isError && isBlank(captcha.answer)}
          >
            <TextInput
              testID="ThemMoiPAKNScreen.captcha"
              value={captcha.answer}
              onChangeText={captcha.setAnswer}
              placeholder="Nhập kết quả.."
              placeholderTextColor={Colors.placeholderTextColor}
              keyboardType="number-pad"
              maxLength={1}
              style={[styles.captchaAnswer, captcha.answer ? styles.captchaAnswerFilled : null]}
            />
          </CaptchaView>
          <AppButton.ContainerHor style={styles.buttons}>
            <AppButton.Save
              testID="ThemMoiPAKNScreen.save"
              mode="gray"
              onPress={() => pakn.submit(1)}
            />
            <AppButton.Send testID="ThemMoiPAKNScreen.send" onPress={() => pakn.submit(2)} />
          </AppButton.ContainerHor>
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalLoading ref={pakn.overlay} />
    </View>
  );
}

export default ThemMoiPAKNScreen;
