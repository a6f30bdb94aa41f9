/*
 * Draws one event of a history timeline. Two thin wrappers turn a service record, a processing
 * step or a send event, into the plain name, date, chip and content that one shared row lays out,
 * so the differences between the records end before the layout. The wrappers are memoised on the
 * record and on last, so a longer list can skip the rows that stayed the same.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { formatDate } from '@/common/DateUtils';
import { getShortName } from '@/common/LayoutConstants';
import { getStatusPAKN, getStatusSmsmail, type StatusChipStyle } from '@/common/PAKNStatus';
import type { SendHistoryRecord } from '@/services/contracts/email-management';
import type { PAKNHistoryRecord } from '@/services/contracts/recommendation';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';

import styles, { AVATAR_SIZE } from './HistoryItemStyles';

export interface HistoryRowProps {
  name: string;
  date: string;
  /**
   * border serves as the outline's width, and a falsy one also marks the chip as plain in its
   * testID.
   */
  chip: StatusChipStyle;
  content: string;
  /** The last row has no connector below its avatar. */
  last: boolean;
}

/**
 * Record fields arrive unchecked. A null or a number becomes an empty string here, and an empty
 * content then draws no line at all.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One event of a timeline: who, when, the status chip and what was recorded with it. */
export const HistoryRow = memo(function HistoryRow({
  name,
  date,
  chip,
  content,
  last,
}: HistoryRowProps) {
  // '2025-03-04T08:30:00' reads "08:30 - 04/03/2025"; without a pattern formatDate gives the day.
  const when = `${formatDate(date, 'HH:mm')} - ${formatDate(date)}`;
  return (
    <View style={styles.row} testID="history-row">
      <View style={styles.left}>
        <ShortNameAvatar shortName={getShortName(name)} size={AVATAR_SIZE} />
        {last ? null : <View style={styles.connector} testID="history-connector" />}
      </View>
      <View style={styles.right}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.time}>{when}</Text>
        <View
          testID={chip.border ? 'history-chip-outlined' : 'history-chip-plain'}
          style={[
            styles.chip,
            {
              backgroundColor: chip.backGround,
              borderWidth: chip.border,
              borderColor: chip.borderColor,
            },
          ]}
        >
          <Text testID="history-chip" style={[styles.chipText, { color: chip.colorText }]}>
            {chip.statusText}
          </Text>
        </View>
        {content ? <Text style={styles.content}>{content}</Text> : null}
      </View>
    </View>
  );
});

/** A step of the processing history; its chip in the history's wording. */
export const PAKNHistoryItem = memo(function PAKNHistoryItem({
  item,
  last,
}: {
  item: PAKNHistoryRecord;
  last: boolean;
}) {
  // Number lets a status sent as '2' find the same chip as 2; a missing one becomes NaN and is
  // left to getStatusPAKN.
  return (
    <HistoryRow
      name={text(item.createdByName)}
      date={text(item.createdDate)}
      chip={getStatusPAKN(Number(item.status), true)}
      content={text(item.content)}
      last={last}
    />
  );
});

/** A send event; e-mails name their sender in `fullName`, SMS and invitations in `createName`. */
export const HistoryItem = memo(function HistoryItem({
  item,
  type,
  last,
}: {
  item: SendHistoryRecord;
  type: string;
  last: boolean;
}) {
  // Every type except 'email' takes createName. Send statuses have a lookup of their own, separate
  // from that of the processing steps.
  return (
    <HistoryRow
      name={text(type === 'email' ? item.fullName : item.createName)}
      date={text(item.createdDate)}
      chip={getStatusSmsmail(Number(item.status))}
      content={text(item.content)}
      last={last}
    />
  );
});
