// The small dials of a month grid's day cells, drawn as one SVG behind the grid with a group per
// row: the day-cell variant of the 24-hour dial, built from the painter's geometry in the
// painter's order (sectors, ring and ticks, then the golden and blue arcs).
// SVG rather than canvas, rastered once with the page's tiles (docs/decisions.md). Paths of one
// paint are merged across a row's dials (their boxes do not overlap and every dial draws its
// paints in the same order), so a row is a handful of elements; ticks are dashes on the rings.

import { devWidth } from '../../../../common/screen';
import type { DaySun } from '../../../../day/day_sun';
import {
  arcGeometry,
  arcOverflow,
  DAY_CELL_DIAL,
  ringGeometry,
  sectorGeometry,
  tickGeometry,
} from '../../../widgets/clock/clock_geometry';
import {
  circlePathData,
  sectorPathData,
  strokedArcPathData,
  tickDashes,
  type TickDashes,
} from '../../../widgets/clock/clock_svg';
import type { DialColors } from '../../../widgets/clock/dial_colors';
import { dialTop, DIAL_SIDE, gridWidth } from './day_cell_layout';

export interface RowDialsProps {
  /** The row's days, in column order after `lead` empty cells. */
  days: readonly DaySun[];
  lead: number;
  /** The IANA zone whose clock the dials show. */
  zone: string;
}

/** The ring and tick runs every dial of one size shares. */
interface DialFace {
  side: number;
  ring: { radius: number; width: number };
  ticks: TickDashes[];
}

let face: DialFace | undefined;

/** The face for dials of `side`, built once (a row mounts at many frames of a fling). */
function dialFace(side: number): DialFace {
  if (face?.side !== side) {
    const size = { width: side, height: side };
    face = {
      side,
      ring: ringGeometry(size, DAY_CELL_DIAL),
      ticks: tickDashes(tickGeometry(size, DAY_CELL_DIAL)),
    };
  }
  return face;
}

/** One row's merged path data by paint. */
interface RowPaths {
  night: string;
  day: string;
  /** The rings, then each run of ticks, as full circles about the dials' centres. */
  ring: string;
  ticks: { run: TickDashes; d: string }[];
  golden: string;
  blue: string;
}

/** The row's dials, each centred in its column, their boxes' top `y` below the SVG's top. */
function rowPaths(
  { days, lead, zone }: RowDialsProps,
  { side, ring, ticks }: DialFace,
  width: number,
  y: number,
): RowPaths {
  const size = { width: side, height: side };
  const column = width / 7;
  const paths: RowPaths = {
    night: '',
    day: '',
    ring: '',
    ticks: ticks.map((run) => ({ run, d: '' })),
    golden: '',
    blue: '',
  };
  days.forEach((day, i) => {
    const centre = { x: (lead + i) * column + column / 2, y: y + side / 2 };
    for (const sector of sectorGeometry(size, day.times, DAY_CELL_DIAL, day.polar, zone)) {
      paths[sector.kind] += sectorPathData(sector, centre);
    }
    paths.ring += circlePathData(centre, ring.radius);
    for (const run of paths.ticks) run.d += circlePathData(centre, run.run.radius);
    for (const arc of arcGeometry(size, day.moments, DAY_CELL_DIAL, zone)) {
      paths[arc.color] += strokedArcPathData(arc, centre);
    }
  });
  return paths;
}

const SVG = 'http://www.w3.org/2000/svg';

function svgElement<K extends keyof SVGElementTagNameMap>(
  document: Document,
  name: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/** The arcs reach past a dial's box by half their stroke; the SVG reaches as far past the grid. */
function dialReach(): number {
  return Math.ceil(arcOverflow(DAY_CELL_DIAL)) + 1;
}

/**
 * The empty SVG for a grid `gridHeight` high, for the rows' dial groups (buildRowDials). Its size
 * follows from the design width alone, so it is built without measuring the page.
 */
export function buildMonthDials(document: Document, gridHeight: number): SVGSVGElement {
  const svg = svgElement(document, 'svg', { 'aria-hidden': 'true', class: 'day-grid__dials' });
  sizeMonthDials(svg, gridHeight);
  return svg;
}

/** Gives a month's dial SVG the size and place for a grid `gridHeight` high on this screen. */
function sizeMonthDials(svg: SVGSVGElement, gridHeight: number): void {
  const reach = dialReach();
  svg.setAttribute('width', String(gridWidth()));
  svg.setAttribute('height', String(gridHeight + 2 * reach));
  svg.style.top = `${-reach}px`;
}

/** An element's markup: `attributes` are the app's own numbers, path data and colours. */
function markup(name: string, attributes: Record<string, string | number>, children = ''): string {
  let text = `<${name}`;
  for (const [key, value] of Object.entries(attributes)) text += ` ${key}="${value}"`;
  return `${text}>${children}</${name}>`;
}

/**
 * One row's dials as the markup of a group for the month's SVG (buildMonthDials; a month's groups
 * go in with one parse, a fraction of making their elements one by one), the row's top `rowTop`
 * below the grid's.
 */
export function rowDialsMarkup(
  { days, lead, zone }: RowDialsProps,
  colors: DialColors,
  rowTop: number,
): string {
  const width = gridWidth();
  const shared = dialFace(devWidth(DIAL_SIDE));
  const paths = rowPaths({ days, lead, zone }, shared, width, dialReach() + rowTop + dialTop());
  const rings = markup(
    'g',
    { fill: 'none', stroke: colors.primary },
    markup('path', { d: paths.ring, 'stroke-width': shared.ring.width }) +
      paths.ticks
        .map(({ run, d }) =>
          markup('path', {
            d,
            'stroke-width': run.width,
            pathLength: 360 * days.length,
            'stroke-dasharray': run.dashArray,
            'stroke-dashoffset': run.dashOffset,
          }),
        )
        .join(''),
  );
  const arcs = markup(
    'g',
    { fill: 'none', 'stroke-width': devWidth(DAY_CELL_DIAL.arcStroke), 'stroke-linecap': 'butt' },
    markup('path', { d: paths.golden, stroke: colors.golden }) +
      markup('path', { d: paths.blue, stroke: colors.blue }),
  );
  return markup(
    'g',
    {},
    markup('path', { d: paths.night, fill: colors.night }) +
      markup('path', { d: paths.day, fill: colors.day }) +
      rings +
      arcs,
  );
}
