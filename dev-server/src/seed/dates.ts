// Seed dates are relative to the moment the data is made, so "recent" stays recent.

const pad = (n: number) => String(n).padStart(2, '0');

/** The service's date-time text: local time, no zone ("2025-03-04T08:30:00"). */
export function serviceDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The date-time `days` days (and `hours` hours) before `now`. */
export function daysAgo(now: Date, days: number, hours = 0): string {
  return serviceDate(new Date(now.getTime() - (days * 24 + hours) * 3600 * 1000));
}

/** The date-time `days` days after `now`. */
export const daysAhead = (now: Date, days: number): string => daysAgo(now, -days);
