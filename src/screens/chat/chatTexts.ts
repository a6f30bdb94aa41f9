// The labels the chat screens compute from dialogs and messages.
import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import type { ChatMessage } from '@/platform/chat/types';

const MONTHS_EN = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** First letters of the first two comma-separated parts of a dialog's name, upper case. */
export function dialogInitials(name: string | undefined): string {
  return (name ?? '')
    .split(',')
    .slice(0, 2)
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

const sameDay = (a: dayjs.Dayjs, b: dayjs.Dayjs) => a.isSame(b, 'day');

/** The dialog row's date: the time today, "Yesterday", else "Mar 07". */
export function dialogDateLabel(ms: number | undefined, now: Date = new Date()): string {
  if (!ms) return '';
  const date = dayjs(ms);
  if (!date.isValid()) return '';
  const today = dayjs(now);
  if (sameDay(date, today)) return `${date.hour()}:${date.format('mm')}`;
  if (sameDay(date, today.subtract(1, 'day'))) return 'Yesterday';
  return `${MONTHS_EN[date.month()]} ${date.format('DD')}`;
}

/** The first letter of every word upper case. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export function unreadBadge(count: number | undefined): string {
  if (!count || count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}

export interface MessageSection {
  title: number;
  data: ChatMessage[];
}

const TWENTY_MINUTES = 20 * 60 * 1000;

/** Runs of messages, newest first, each anchored on its newest message. */
export function messageSections(messages: readonly ChatMessage[]): MessageSection[] {
  const sorted = [...messages].sort((a, b) => b.dateSent - a.dateSent);
  const sections: MessageSection[] = [];
  for (const message of sorted) {
    const section = sections.find(
      (item) =>
        item.title - message.dateSent < TWENTY_MINUTES &&
        sameDay(dayjs(item.title), dayjs(message.dateSent)),
    );
    if (section) section.data.push(message);
    else sections.push({ title: message.dateSent, data: [message] });
  }
  return sections;
}

/** The label over a run: "HH:mm Hôm nay", "HH:mm Hôm qua", "HH:mm, DD MMM" or with the year. */
export function sectionLabel(ms: number, now: Date = new Date()): string {
  const date = dayjs(ms).locale('vi');
  const today = dayjs(now);
  if (sameDay(date, today)) return `${date.format('HH:mm')} Hôm nay`;
  if (sameDay(date, today.subtract(1, 'day'))) return `${date.format('HH:mm')} Hôm qua`;
  return date.format(date.year() === today.year() ? 'HH:mm, DD MMM' : 'HH:mm, DD MMM YYYY');
}
