// Time texts of the day figures: the local clock time as "HH:mm" (24-hour, seconds dropped, not
// rounded) and ranges of two such times. An event that does not happen gives the empty text.

function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}

/** "05:59" for 05:59:59 local time; "" for undefined. */
export function formatTime(instant: Date | undefined): string {
  if (instant === undefined) return '';
  return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}

/** The two times joined by " - ", each formatted on its own: a missing end leaves its side empty. */
export function formatTimeRange(start: Date | undefined, end: Date | undefined): string {
  return `${formatTime(start)} - ${formatTime(end)}`;
}
