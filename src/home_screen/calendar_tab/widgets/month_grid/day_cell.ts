// One day of a month grid: the day number over the centre of the day's small dial (painted by the
// row's dial SVG behind the cells), then the sunrise and the sunset in red label-small text.
// Today is framed in the primary colour; weekend numbers are bold (day_cell_styles). The whole
// cell, its transparent surround included, is one button; the grid listens for its taps.
// Cells are plain DOM cloned from one template button, a fraction of the cost of creating them.

import { cardTimeText, eventCardTime, type CardTime } from '../../../../day/card_time';
import { sunMoment, type DaySun } from '../../../../day/day_sun';
import { i18n } from '../../../../i18n/extensions';
import type { RegionFormat } from '../../../../i18n/region_format';

export interface DayCellFields {
  /** Local midnight of the day, ms. */
  time: number;
  dayText: string;
  isToday: boolean;
  isWeekend: boolean;
  /** The day's sun at the current place (daySun). */
  sun: DaySun;
  /** The IANA zone whose clock the times are on. */
  zone: string;
  /** The region's formats the date and the times are written in. */
  format: RegionFormat;
  /** Empty columns before the cell: the month's lead cells, for its first day. */
  lead: number;
}

const templates = new WeakMap<Document, HTMLButtonElement>();

// The labels' long dates by locale: a month of cells writes some forty.
const longDates = new Map<string, Intl.DateTimeFormat>();

function longDate(locale: string): Intl.DateTimeFormat {
  let format = longDates.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'long' });
    longDates.set(locale, format);
  }
  return format;
}

/**
 * The empty cell every cell is cloned from, one per document. Its three lines hold a text node
 * each, so that filling a clone sets their texts rather than making nodes.
 */
function template(document: Document): HTMLButtonElement {
  let button = templates.get(document);
  if (button === undefined) {
    button = document.createElement('button');
    button.type = 'button';
    button.className = 'day-cell';
    for (const [className, part] of [
      ['day-cell__day', undefined],
      ['day-cell__time', 'sunrise'],
      ['day-cell__time', 'sunset'],
    ] as const) {
      const line = document.createElement('span');
      line.className = className;
      if (part !== undefined) line.dataset.part = part;
      line.append(document.createTextNode(''));
      button.append(line);
    }
    templates.set(document, button);
  }
  return button;
}

/** Sets the text of a template line (a span holding one text node). */
function setLine(line: Element | undefined, text: string): void {
  const node = line?.firstChild;
  if (node instanceof Text) node.data = text;
}

/** A time line: the clock time, its day mark drawn by the stylesheet from `data-mark`. */
function setTimeLine(line: Element | undefined, value: CardTime): void {
  if (value.kind !== 'time') return; // no time: the line stays empty (the label has the words)
  setLine(line, value.time.text);
  if (value.time.mark !== undefined) line?.setAttribute('data-mark', value.time.mark);
}

/**
 * "June 21, 2024, Sunrise 02:46, Sunset 00:02 next day"; on a polar day or night the words once:
 * "December 21, 2024, Polar night".
 */
function cellLabel(date: string, sunrise: CardTime, sunset: CardTime): string {
  if (sunrise.kind === 'words') return `${date}, ${cardTimeText(sunrise)}`;
  return `${date}, ${i18n('Sunrise')} ${cardTimeText(sunrise, true)}, ${i18n('Sunset')} ${cardTimeText(sunset, true)}`;
}

/** The day's cell; `data-time` holds the day's local midnight for the grid's tap handler. */
export function buildDayCell(document: Document, fields: DayCellFields): HTMLButtonElement {
  const cell = template(document).cloneNode(true) as HTMLButtonElement;
  const { sun, zone, format } = fields;
  const sunrise = eventCardTime(
    sunMoment(sun, 'sunrise')?.start,
    sun.bounds,
    sun.polar,
    zone,
    undefined,
    format,
  );
  const sunset = eventCardTime(
    sunMoment(sun, 'sunset')?.start,
    sun.bounds,
    sun.polar,
    zone,
    undefined,
    format,
  );
  const date = longDate(format.locale).format(new Date(fields.time));
  if (fields.isWeekend) cell.className = 'day-cell day-cell--weekend';
  if (fields.isToday) cell.setAttribute('aria-current', 'date');
  cell.setAttribute('aria-label', cellLabel(date, sunrise, sunset));
  cell.setAttribute('data-day', fields.dayText);
  cell.setAttribute('data-time', String(fields.time));
  if (fields.lead > 0) cell.style.marginLeft = `${(100 * fields.lead) / 7}%`;
  const lines = cell.children;
  setLine(lines[0], fields.dayText);
  setTimeLine(lines[1], sunrise);
  setTimeLine(lines[2], sunset);
  return cell;
}

/** The day of a cell built by buildDayCell that `target` (an event's target) lies in, if any. */
export function tappedDay(target: EventTarget | null, grid: Element): Date | undefined {
  if (!(target instanceof Element)) return undefined;
  const cell = target.closest<HTMLElement>('button[data-time]');
  if (cell === null || !grid.contains(cell)) return undefined;
  return new Date(Number(cell.dataset.time));
}
