// The pieces the three synced-item details share: the frame with its loading, failure and
// missing-item states, the headings, the person line and the read-only file list.
import { useRef, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import { getShortName } from '@/common/LayoutConstants';
import { NO_DATA } from '@/common/messages';
import { AppHeader } from '@/components/AppHeader';
import { AppText } from '@/components/AppText';
import { AttachmentPicker } from '@/components/forms/AttachmentPicker';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import type { SyncedFileRow } from '@/services/contracts/sync-data';
import { downloadFile } from '@/services/download';

import styles from './SyncedDetail.styles';
import {
  FILES_TITLE,
  SYNCED_DETAIL_TITLE,
  failureText,
  syncedFileExtractor,
  type SyncedDetailState,
} from './syncedDetail';

interface FrameProps<R> {
  testID: string;
  state: SyncedDetailState<R>;
  /** Whether the loaded answer holds the item at all. */
  hasItem: (result: R) => boolean;
  onBack: () => void;
  children: (result: R) => ReactNode;
}

/** Header, then the spinner, the failure, the missing item or the page; the overlay last. */
export function SyncedDetailFrame<R>({ testID, state, hasItem, onBack, children }: FrameProps<R>) {
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  let body: ReactNode;
  if (state.status === 'loading') {
    body = <LoadingIndicator containerStyle={styles.spinner} />;
  } else if (state.status === 'failed') {
    body = (
      <Text testID={`${testID}.failed`} style={styles.notice}>
        {failureText(state.message)}
      </Text>
    );
  } else if (!hasItem(state.result)) {
    body = (
      <Text testID={`${testID}.missing`} style={styles.notice}>
        {NO_DATA}
      </Text>
    );
  } else {
    body = (
      <ScrollView testID={`${testID}.page`} contentContainerStyle={styles.page}>
        {children(state.result)}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      <AppHeader title={SYNCED_DETAIL_TITLE} onPressBack={onBack} />
      {body}
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

/** A heading of the page after its picture. */
export function Heading({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.headingRow}>
      <Image source={icon} style={styles.headingIcon} />
      <Text accessibilityRole="header" style={styles.heading}>
        {text}
      </Text>
    </View>
  );
}

/** The initials of `person`, the `name` on one line, and under it the date. */
export function PersonLine({
  person,
  name,
  date,
  lineStyle,
}: {
  person: string;
  name: string;
  date: string;
  lineStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.personRow}>
      <ShortNameAvatar shortName={getShortName(person)} />
      <View style={styles.personText}>
        <AppText fontWeight="500" numberOfLines={1} style={lineStyle}>
          {name}
        </AppText>
        <View style={styles.dateRow}>
          <Image source={Images.ICON_CALENDAR} style={styles.calendar} />
          <AppText style={[styles.date, lineStyle]}>{date}</AppText>
        </View>
      </View>
    </View>
  );
}

/** The answer's files, listed read-only and opened on tap; nothing when there are none. */
export function SyncedFiles({
  files,
  titleStyle,
}: {
  files: SyncedFileRow[];
  titleStyle: StyleProp<TextStyle>;
}) {
  if (files.length === 0) return null;
  return (
    <AttachmentPicker<SyncedFileRow>
      testID="SyncedDetail.files"
      title={FILES_TITLE}
      titleTextStyle={titleStyle}
      readonly
      uploadedValue={files}
      uploadedExtractor={syncedFileExtractor}
      handleDownloadFile={downloadFile}
      style={styles.files}
    />
  );
}
