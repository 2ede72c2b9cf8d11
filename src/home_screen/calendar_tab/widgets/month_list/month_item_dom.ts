// One item of the month list as plain DOM: the month's title, the weekday captions and the box of
// its grid, whose rows the frame queue fills in (grid_build). A month that mounts during a fling
// is a few elements made here, with no framework in between; its look comes from the month list's
// stylesheets (month_item_styles, day_cell_styles). The days' sun is worked out in the queue's
// turn, so a month the list passes before its turn costs no ephemeris at all.

import type { DayPlace } from '../../../../day/day_sun';
import type { SunMomentDefinition } from '../../../../day/moment_table';
import { monthAndYear } from '../../../../i18n/date_format';
import type { RegionFormat } from '../../../../i18n/region_format';
import type { DialColors } from '../../../widgets/clock/dial_colors';
import { cellHeight, gridHeight } from '../month_grid/day_cell_layout';
import type { FrameQueue, Rank } from '../month_grid/frame_queue';
import { gridRows, gridSteps } from '../month_grid/grid_build';
import { monthLayout, monthOfItem } from '../month_grid/month_layout';
import { getDaysOfWeek } from './days_of_week';

/** What every month shows, one object while none of it changes. */
export interface MonthContent {
  /** Today's label (local midnight of its date), ms: places item 0 and frames today's cell. */
  today: number;
  /** The place, whose zone's days the month's days are. */
  place: DayPlace;
  /** The zone whose clock the cells' times and dials are on. */
  clock: string;
  /** The region's formats: the names' locale, the clock of the times, the week's first day. */
  format: RegionFormat;
  /** The definition of the sun's moments the dials draw (one object while it stays the same). */
  sunTable: readonly SunMomentDefinition[];
  colors: DialColors;
}

/** Builds the months of one content; the captions are made once for all of them. */
export interface MonthBuilder {
  readonly content: MonthContent;
  /** Item `item` of the list, its grid queued in `queue` at `rank`. */
  build(item: number, queue: FrameQueue, rank: Rank): MonthItem;
  /**
   * Shows this content in a month built for another: its title and captions at once, its grid
   * queued again (the cells it shows stay until the new ones replace them).
   */
  refill(month: MonthItem, queue: FrameQueue, rank: Rank): void;
}

export interface MonthItem {
  readonly item: number;
  readonly element: HTMLElement;
  readonly grid: HTMLElement;
  /** Takes the grid's build out of the queue if it has not run. */
  cancelBuild: () => void;
}

function box(document: Document, className: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  return element;
}

export function monthBuilder(document: Document, content: MonthContent): MonthBuilder {
  const { today, place, clock, format, sunTable, colors } = content;
  const captions = box(document, 'weekdays');
  captions.setAttribute('aria-hidden', 'true');
  captions.dataset.weekdays = '';
  for (const caption of getDaysOfWeek(format.locale, format.firstDay)) {
    const span = document.createElement('span');
    span.textContent = caption;
    captions.append(span);
  }
  const now = new Date(today);
  const title = (item: number) => monthAndYear(monthOfItem(item, now), format.locale);

  /** Queues the rows of the month's grid; sets the grid's height at once. */
  const queueGrid = (month: MonthItem, queue: FrameQueue, rank: Rank) => {
    const { lead, days, rows } = monthLayout(monthOfItem(month.item, now), now, format.firstDay);
    month.grid.style.height = `${gridHeight(rows)}px`;
    const context = { document, format, colors, clock, sunTable };
    month.cancelBuild = queue.addSteps(
      gridSteps(month.grid, gridRows(days, lead, cellHeight()), place, context),
      rank,
    );
  };

  return {
    content,
    build(item, queue, rank) {
      const element = box(document, 'month-item');
      element.dataset.monthItem = String(item);
      const heading = box(document, 'month-item__title');
      const h2 = document.createElement('h2');
      h2.className = 'month-title';
      h2.textContent = title(item);
      heading.append(h2);
      const grid = box(document, 'day-grid');
      element.append(heading, captions.cloneNode(true), grid);
      const month: MonthItem = { item, element, grid, cancelBuild: () => {} };
      queueGrid(month, queue, rank);
      return month;
    },
    refill(month, queue, rank) {
      month.cancelBuild();
      const h2 = month.element.querySelector('.month-title');
      if (h2 !== null) h2.textContent = title(month.item);
      month.element.querySelector('.weekdays')?.replaceWith(captions.cloneNode(true));
      queueGrid(month, queue, rank);
    },
  };
}
