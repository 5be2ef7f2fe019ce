import dayjs from 'dayjs';

/** "YYYY-MM-DD HH:mm:ss" in the device's local time, no time zone: what the backend reads. */
export function serverDateForm(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

/** The long English form of the date rows, e.g. "Fri, Jan 15, 2027 3:05 PM". */
export function displayDateForm(date: Date): string {
  return dayjs(date).format('ddd, MMM D, YYYY h:mm A');
}

/** A chosen date and time as a sentence shows it, e.g. "Sat, Jan 9, 2027, 10:00 AM". */
export function sentenceDateForm(date: Date): string {
  return dayjs(date).format('ddd, MMM D, YYYY, h:mm A');
}

/** The value of an <input type="datetime-local">, minute precision, local time. */
export function dateTimeInputForm(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm');
}

/** Reads an <input type="datetime-local"> value as a local date and time; null when unreadable. */
export function parseDateTimeInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return sameFields ? date : null;
}

/** A choice is allowed when it is not earlier than the minute the picker opened in. */
export function isPickable(date: Date, now: Date): boolean {
  return dayjs(date).isAfter(dayjs(now).startOf('minute').subtract(1, 'millisecond'));
}

/** The later of two dates: a choice earlier than the earliest allowed becomes the earliest. */
export function notEarlierThan(date: Date, earliest: Date): Date {
  return date.getTime() < earliest.getTime() ? earliest : date;
}
