// A date-time as the stored documents hold it. JavaScript's Date keeps only milliseconds and no
// notion of "local, without a zone", so the fields are kept as read: a value written back gives the
// same text (2024-05-01T08:30:00.000 stays local, "Z" values stay UTC, microseconds survive).

export interface IsoDateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
  isUtc?: boolean;
}

// Extended and basic forms, "T" or a space before the time, optional seconds and fraction
// ("." or ","), and "Z" or a ±hh[:mm] offset. Six-digit signed years are what toIsoString writes
// outside 0..9999.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

export class IsoDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  /** False for a local value, which carries no zone designator. */
  readonly isUtc: boolean;

  constructor(fields: IsoDateTimeFields) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
    this.millisecond = fields.millisecond ?? 0;
    this.microsecond = fields.microsecond ?? 0;
    this.isUtc = fields.isUtc ?? false;
  }

  /**
   * Reads the usual ISO 8601 forms. A value with an offset becomes the same instant in UTC; one
   * without a designator stays local. Fraction digits after the sixth are dropped. Throws on any
   * other text or an out-of-range field (month 13, February 30, hour 24).
   */
  static parse(text: string): IsoDateTime {
    const match = ISO.exec(text);
    if (match === null) throw new Error('Expected an ISO 8601 date-time');
    const [, y, mo, d, h, mi, s, fraction, zone, sign, offsetHour, offsetMinute] = match;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
      millisecond: Number(digits.slice(0, 3)),
      microsecond: Number(digits.slice(3)),
    };
    const inRange =
      fields.month >= 1 &&
      fields.month <= 12 &&
      fields.day >= 1 &&
      fields.day <= daysInMonth(fields.year, fields.month) &&
      fields.hour <= 23 &&
      fields.minute <= 59 &&
      fields.second <= 59 &&
      Number(offsetHour ?? 0) <= 23 &&
      Number(offsetMinute ?? 0) <= 59;
    if (!inRange) throw new Error('ISO 8601 date-time out of range');
    if (zone === undefined) return new IsoDateTime(fields);

    const offsetMinutes =
      (sign === '-' ? -1 : 1) * (Number(offsetHour ?? 0) * 60 + Number(offsetMinute ?? 0));
    // setUTCFullYear, not Date.UTC, which would read years 0..99 as 1900..1999.
    const date = new Date(0);
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute - offsetMinutes, fields.second, fields.millisecond);
    if (Number.isNaN(date.getTime())) throw new Error('ISO 8601 date-time out of range');
    return new IsoDateTime({
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      microsecond: fields.microsecond,
      isUtc: true,
    });
  }

  /** Extended form with milliseconds, then microseconds when not zero, then "Z" for UTC. */
  toIsoString(): string {
    const date = `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}${micros}${this.isUtc ? 'Z' : ''}`;
  }
}
