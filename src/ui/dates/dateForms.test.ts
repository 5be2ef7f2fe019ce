/*
 * Checks the date texts and the lower-limit helpers with dates built from local fields, the same
 * local time the helpers format and parse. Months count from zero in these constructors, so 11 is
 * December.
 */
import {
  dateTimeInputForm,
  displayDateForm,
  isPickable,
  notEarlierThan,
  parseDateTimeInput,
  serverDateForm,
} from './dateForms';

describe('date forms', () => {
  // Midnight and half past noon pin the 12-hour clock: both show 12, told apart by AM and PM.
  test.each([
    [new Date(2027, 0, 15, 15, 5, 9), '2027-01-15 15:05:09', 'Fri, Jan 15, 2027 3:05 PM'],
    [new Date(2026, 11, 31, 0, 0, 0), '2026-12-31 00:00:00', 'Thu, Dec 31, 2026 12:00 AM'],
    [new Date(2028, 1, 29, 12, 30, 0), '2028-02-29 12:30:00', 'Tue, Feb 29, 2028 12:30 PM'],
  ])('%p', (date, server, display) => {
    expect(serverDateForm(date)).toBe(server);
    expect(displayDateForm(date)).toBe(display);
  });

  test('the browser input form reads back as the same local minute', () => {
    const date = new Date(2027, 5, 1, 9, 7);
    expect(dateTimeInputForm(date)).toBe('2027-06-01T09:07');
    expect(parseDateTimeInput('2027-06-01T09:07')).toEqual(date);
    // `Date` would roll 30 February over to 2 March; the parser notices the changed fields and
    // gives null.
    expect(parseDateTimeInput('2027-02-30T09:07')).toBeNull();
    expect(parseDateTimeInput('')).toBeNull();
  });

  test('nothing earlier than the current minute is pickable', () => {
    const now = new Date(2027, 5, 1, 9, 7, 40);
    expect(isPickable(new Date(2027, 5, 1, 9, 7), now)).toBe(true);
    expect(isPickable(new Date(2027, 5, 1, 9, 6, 59), now)).toBe(false);
    // 9:07:00 is pickable yet earlier than 9:07:40, so `now` itself comes back, the same object
    // and not a copy.
    expect(notEarlierThan(new Date(2027, 5, 1, 9, 7), now)).toBe(now);
    const later = new Date(2027, 5, 2);
    expect(notEarlierThan(later, now)).toBe(later);
  });
});
