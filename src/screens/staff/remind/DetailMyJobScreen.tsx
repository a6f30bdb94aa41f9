/*
 * Shows a single reminder from the `item` route parameter, without fetching it again, so the
 * screen is only as fresh as the record the caller passed. The date and text are drawn directly,
 * while the attachments go through `filesOf` and `fileExtractor`, both shared with the reminder
 * card, into a read-only picker.
 */
import { useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { formatDate } from '@/common/DateUtils';
import { AppHeader } from '@/components/AppHeader';
import { AttachmentPicker } from '@/components/forms/AttachmentPicker';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import type { RemindFile, RemindItem } from '@/services/contracts/remind';

import { fileExtractor, filesOf } from '../RemindCard';
import styles from './remind.styles';

/**
 * A value that isn't a string becomes blank: React throws on an object used as a child, and a
 * number such as 12 would also come out as ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One reminder as it was handed over; nothing here changes it. */
export function DetailMyJobScreen({ navigation, route }: ScreenProps<'DetailMyJobScreen'>) {
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  // Opened without an item, the screen works on an empty record, so any field may be undefined
  // below.
  const item = (route.params?.item ?? {}) as Partial<RemindItem>;
  // The cast only satisfies the parameter type of `filesOf`; at run time the item can still lack
  // fields.
  const files = filesOf(item as RemindItem);
  return (
    <View style={styles.screen}>
      <AppHeader title="chi tiết nhắc việc" onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.dateLine}>
          <View style={styles.bar} />
          <Text style={styles.label}>
            Ngày tạo:{' '}
            <Text style={styles.date}>{formatDate(item.dateSend, 'DD/MM/YYYY, HH:mm')}</Text>
          </Text>
        </View>
        <View style={styles.contentLabel}>
          <Image source={Images.ICON_CONTENTS} style={styles.contentIcon} />
          <Text style={[styles.label, styles.italic]}>Nội dung:</Text>
        </View>
        <Text style={styles.detailContent}>{text(item.content)}</Text>
        <AttachmentPicker<RemindFile>
          readonly
          title="Tài liệu đính kèm"
          titleTextStyle={styles.filesTitle}
          style={styles.detailFiles}
          uploadedValue={files}
          uploadedExtractor={fileExtractor}
        />
      </ScrollView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default DetailMyJobScreen;
