/*
 * Draws one reminder as a pressable card and holds the helpers that read its fields and files.
 * Field values are narrowed before use, so a wrong type ends as an empty string or an empty list
 * instead of breaking the render. The extractor supplies what the attachment block displays, while
 * the download handler works from the stored record itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { AnyRouteNavigation } from '@/app/routes';
import { formatDate } from '@/common/DateUtils';
import { getIconFileById } from '@/common/FileTypes';
import { AppText } from '@/components/AppText';
import {
  AttachmentPicker,
  type AttachmentExtractedItem,
} from '@/components/forms/AttachmentPicker';
import { ShadowCard } from '@/components/ShadowCard';
import type { RemindFile, RemindItem } from '@/services/contracts/remind';
import { downloadFile } from '@/services/download';
import { isRecord } from '@/services/envelope';

import styles from './remind.styles';

/**
 * A number, null or undefined gives '', so it can't show up as the word "null" or end in a path.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A null item or a `files` that is no array gives an empty list, and entries that fail isRecord
 * are dropped.
 */
export const remindFiles = (item: RemindItem | null | undefined): RemindFile[] =>
  Array.isArray(item?.files) ? item.files.filter(isRecord).map((file) => file as RemindFile) : [];

/**
 * The key joins id and name, so id 1 with 'Cong-van.pdf' gives '1Cong-van.pdf'.
 */
export const remindFileExtractor = (file: RemindFile): AttachmentExtractedItem => ({
  key: `${String(file.id)}${text(file.name)}`,
  text: text(file.name),
  filename: text(file.name),
  icon: getIconFileById(file.fileType),
  uri: text(file.fileAttach),
});

// A stored file is fetched by its stored path and kept under its own name.
const openStored = (_address: string, _name: string, file: unknown) =>
  isRecord(file) ? downloadFile(text(file.fileAttach), text(file.name)) : Promise.resolve('');

export interface RemindCardProps {
  /**
   * May be null or left out; the card is then drawn blank.
   */
  item?: RemindItem | null;
}

/** One reminder: its date, its text in two lines, its files; a tap opens it whole. */
export const RemindCard = memo(function RemindCard({ item }: RemindCardProps) {
  const navigation = useNavigation<AnyRouteNavigation>();
  const reminder = item ?? ({ content: '', dateSend: '' } as RemindItem);
  const files = remindFiles(reminder);
  return (
    <ShadowCard
      style={styles.card}
      onPress={() => navigation.navigate('DetailMyJobScreen', { item: reminder })}
    >
      <View style={styles.dateLine}>
        <View style={styles.bar} />
        <Text style={styles.date}>{formatDate(reminder.dateSend, 'HH:mm - DD/MM/YYYY')}</Text>
      </View>
      <AppText fontWeight="500" numberOfLines={2} style={styles.content}>
        {text(reminder.content)}
      </AppText>
      {files.length > 0 ? (
        <AttachmentPicker<RemindFile>
          readonly
          style={styles.files}
          uploadedValue={files}
          uploadedExtractor={remindFileExtractor}
          handleDownloadFile={openStored}
        />
      ) : null}
    </ShadowCard>
  );
});

export default RemindCard;
