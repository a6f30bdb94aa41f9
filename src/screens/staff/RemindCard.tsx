/*
 * Draws one reminder as a pressable card and turns its loosely typed files into rows that an
 * attachment list can show and download. The item passes through small guards first: a missing
 * item becomes a blank one, a files value that is no array becomes an empty list, and a value that
 * is not a string becomes empty text. Both the footer and the tap work from that guarded item.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';

import type { RootParamList } from '@/app/routes';
import { formatDate } from '@/common/DateUtils';
import { getIconFileById } from '@/common/FileTypes';
import { AppText } from '@/components/AppText';
import {
  AttachmentPicker,
  type AttachmentExtractedItem,
} from '@/components/forms/AttachmentPicker';
import { ShadowCard } from '@/components/ShadowCard';
import { downloadFile } from '@/services/download';
import { isRecord } from '@/services/envelope';
import type { RemindFile, RemindItem } from '@/store/remind';

import styles from './RemindCard.styles';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Entries that fail the record check are dropped before the cast, so the extractor never reads a
 * field of a null entry.
 */
export const filesOf = (item: RemindItem): RemindFile[] =>
  Array.isArray(item.files) ? item.files.filter(isRecord).map((file) => file as RemindFile) : [];

/**
 * Id and name together form the key: id 5 with name "a.png" gives "5:a.png". Two files that share
 * both would share a key.
 */
export const fileExtractor = (file: RemindFile): AttachmentExtractedItem => ({
  key: `${String(file.id)}:${text(file.name)}`,
  text: text(file.name),
  icon: getIconFileById(file.fileType),
  uri: text(file.fileAttach),
  filename: text(file.name),
});

// A reminder's file is fetched by its stored path and saved under its own name.
const openStored = (_address: string, _name: string, file: unknown) =>
  isRecord(file) ? downloadFile(text(file.fileAttach), text(file.name)) : Promise.resolve('');

/**
 * Kept outside the component so that a missing item gives the same object on each render.
 */
const EMPTY_ITEM: RemindItem = { content: '', dateSend: '' };

export interface RemindCardProps {
  item?: RemindItem | null;
  /** The last card of a list has no space below it. */
  isLast?: boolean;
}

/** One reminder: its date, its text in two lines and its files; a tap opens the reminder. */
export const RemindCard = memo(function RemindCard({ item, isLast = false }: RemindCardProps) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // Null and undefined both fall back here, and a tap then hands the blank item to the detail
  // screen.
  const shown = item ?? EMPTY_ITEM;
  const files = filesOf(shown);
  return (
    <ShadowCard
      style={[styles.card, isLast && styles.last]}
      onPress={() => navigation.navigate('DetailMyJobScreen', { item: shown })}
      footer={
        files.length > 0 ? (
          <AttachmentPicker<RemindFile>
            readonly
            style={styles.files}
            uploadedValue={files}
            uploadedExtractor={fileExtractor}
            handleDownloadFile={openStored}
          />
        ) : null
      }
    >
      <View style={styles.dateRow}>
        <View style={styles.bar} />
        <AppText style={styles.date}>{formatDate(shown.dateSend, 'HH:mm - DD/MM/YYYY')}</AppText>
      </View>
      <AppText fontWeight="500" numberOfLines={2} style={styles.content}>
        {text(shown.content)}
      </AppText>
    </ShadowCard>
  );
});

export default RemindCard;
