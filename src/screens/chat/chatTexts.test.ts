/*
 * Pins the labels and the grouping that the chat screens show. The tables feed fixed times and,
 * where a label depends on the current day, a fixed "now", so the results do not change with the
 * day of the run.
 */
import type { ChatMessage } from '@/platform/chat/types';

import {
  capitalizeWords,
  dialogDateLabel,
  dialogInitials,
  messageSections,
  sectionLabel,
  unreadBadge,
} from './chatTexts';

/**
 * Times without an offset are read as local time, which dayjs also formats in, so the expected
 * hours hold in other time zones.
 */
const at = (text: string) => new Date(text).getTime();
const message = (id: string, time: string): ChatMessage => ({
  id,
  dialogId: 'd',
  body: id,
  dateSent: at(time),
  senderId: 1,
});

describe('chat labels', () => {
  // Only the first two parts count, and empty ones drop out after that cut: ", Quân" gives "" and
  // "Quân", hence "Q".
  it.each<[string, string]>([
    ['Tổ xử lý', 'T'],
    ['Bình, Quân, Hùng', 'BQ'],
    [', Quân', 'Q'],
    ['', ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(dialogInitials(name)).toBe(initials);
  });

  // Calendar days decide, not elapsed hours: 23:59 is only 15 hours and 1 minute before "now", yet
  // reads "Yesterday".
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [at('2026-12-28T09:05:00'), '9:05'],
    [at('2026-12-27T23:59:00'), 'Yesterday'],
    [at('2026-03-07T10:00:00'), 'Mar 07'],
  ])('the row date of %p reads %p', (ms, label) => {
    expect(dialogDateLabel(ms, new Date('2026-12-28T15:00:00'))).toBe(label);
  });

  it('reads yesterday across the first of a month and of a year', () => {
    expect(dialogDateLabel(at('2026-12-31T20:00:00'), new Date('2027-01-01T08:00:00'))).toBe(
      'Yesterday',
    );
    expect(sectionLabel(at('2026-11-30T21:10:00'), new Date('2026-12-01T08:00:00'))).toBe(
      '21:10 Hôm qua',
    );
  });

  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %p shows %p', (count, text) => {
    expect(unreadBadge(count)).toBe(text);
  });

  it('capitalises every word of the last message', () => {
    expect(capitalizeWords('Bạn: tệp đính kèm')).toBe('Bạn: Tệp Đính Kèm');
  });

  it('runs are anchored on their newest message, within one day', () => {
    // Given out of order on purpose. 10:10 is 15 minutes before 10:25 and joins it; 23:55 is only
    // 10 minutes before 00:05 but falls on another day, so it stands alone.
    const sections = messageSections([
      message('a', '2026-12-28T10:00:00'),
      message('b', '2026-12-28T10:25:00'),
      message('c', '2026-12-28T10:10:00'),
      message('d', '2026-12-27T23:55:00'),
      message('e', '2026-12-28T00:05:00'),
      message('f', '2026-12-28T09:40:00'),
    ]);
    // 10:00 is 25 minutes before 10:25, and 09:40 exactly 20 before 10:00: each opens a run.
    expect(sections.map((s) => s.data.map((m) => m.id))).toEqual([
      ['b', 'c'],
      ['a'],
      ['f'],
      ['e'],
      ['d'],
    ]);
    expect(sections[0].title).toBe(at('2026-12-28T10:25:00'));
  });

  // The year is written only when it differs from that of "now".
  it.each<[string, string]>([
    ['2026-12-28T08:40:00', '08:40 Hôm nay'],
    ['2026-12-27T20:15:00', '20:15 Hôm qua'],
    ['2026-03-07T10:00:00', '10:00, 07 Th03'],
    ['2025-03-07T10:00:00', '10:00, 07 Th03 2025'],
  ])('a run sent %p is labelled %p', (time, label) => {
    expect(sectionLabel(at(time), new Date('2026-12-28T09:05:00'))).toBe(label);
  });
});
