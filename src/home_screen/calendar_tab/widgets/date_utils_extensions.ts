// Calendar-day comparisons of date-times. Each side is read in its own local calendar fields, so
// two instants compare by the day the device clock shows for each.

export const DateUtilsExtensions = {
  /** Same year, month and day of month. */
  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },

  /** `a` is a later instant than `b`, or falls on `b`'s calendar day. */
  isSameDayOrAfter(a: Date, b: Date): boolean {
    return a.getTime() > b.getTime() || DateUtilsExtensions.isSameDay(a, b);
  },
} as const;
