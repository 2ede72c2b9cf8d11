// Where the big dial's texts stand: the hour numbers on their ring, and "Day" and "Night" in their
// sectors, each clear of the hand, of the sunrise and sunset marks and of every other text. The
// words follow the user's text size, so at the largest sizes they no longer fit where the design
// puts them (the middle of the sector, 0.4 of its radius out): they move round the sector, in or
// out, and as a last resort get smaller, until they are clear. Pure: sizes come from `measure`.

import { devWidth } from '../../../common/screen';
import type { Point } from '../../../utils/time_utils';
import {
  dialCentre,
  dialRadius,
  labelOrigin,
  type DialVariant,
  type HourNumber,
  type Sector,
  type Size,
  type WordKey,
} from './clock_geometry';
import { HUB_RADIUS, needleLength } from './hand_painter';

const { PI, cos, hypot, max, min, sin } = Math;
const TAU = 2 * PI;

/** A text's laid-out size, logical pixels: advance width, font box height and its ascent. */
export interface TextSize {
  width: number;
  height: number;
  ascent: number;
}

/** `text` laid out at `fontSize` logical pixels; the word and the number fonts differ. */
export type Measure = (text: string, fontSize: number, kind: 'word' | 'number') => TextSize;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PlacedText {
  text: string;
  fontSize: number;
  /** Where the text's baseline starts (the box's left edge, its ascent below the top). */
  baseline: Point;
  box: Box;
}

export interface DialTextInput {
  size: Size;
  variant: DialVariant;
  sectors: readonly Sector[];
  hourNumbers: readonly HourNumber[];
  hourNumberSize: number;
  /** The words' font size before any shrinking, logical pixels. */
  wordSize: number;
  wordText: (key: WordKey) => string;
  /** Canvas angle of the hand, when the dial shows one. */
  handAngle?: number;
  /** Centres of the sunrise and sunset marks drawn over the dial, and their side. */
  marks: readonly Point[];
  markSide: number;
  /** More the words keep clear of (the moon's arcs). */
  obstacles?: readonly Box[];
  measure: Measure;
}

export interface DialTexts {
  hourNumbers: PlacedText[];
  words: PlacedText[];
}

/** Free space kept round each text, logical pixels. */
const CLEARANCE = 2;
/** Half the needle's widest part (3 px) plus its shadow's reach, logical pixels. */
const NEEDLE_HALF_WIDTH = 5;
/** Distances tried for a word, as fractions of the sector radius, the design's first. */
const WORD_DISTANCES = [0.4, 0.45, 0.35, 0.5, 0.3, 0.55, 0.25];
/** Steps round the sector for a word, radians. */
const ANGLE_STEP = PI / 90;
/** Font sizes tried for a word, as fractions of its own. */
const WORD_SHRINK = [1, 0.9, 0.8, 0.7, 0.6];

/** The text laid out as `size` with its box's top-left corner at `origin`. */
function placed(text: string, fontSize: number, origin: Point, size: TextSize): PlacedText {
  return {
    text,
    fontSize,
    baseline: { x: origin.x, y: origin.y + size.ascent },
    box: { left: origin.x, top: origin.y, right: origin.x + size.width, bottom: origin.y + size.height },
  };
}

export function boxesOverlap(a: Box, b: Box, gap = 0): boolean {
  return a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom + gap && b.top < a.bottom + gap;
}

/** Distance from `p` to the box (0 inside it). */
function distanceToBox(p: Point, box: Box): number {
  const dx = max(box.left - p.x, 0, p.x - box.right);
  const dy = max(box.top - p.y, 0, p.y - box.bottom);
  return hypot(dx, dy);
}

/** Distance from `p` to the segment `a`–`b`. */
function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : max(0, min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Whether the segment `a`–`b` meets the box (Liang–Barsky clipping). */
function segmentMeetsBox(a: Point, b: Point, box: Box): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let enter = 0;
  let leave = 1;
  // Each side as (p, q): the segment is inside that side where p·t <= q.
  const sides: [number, number][] = [
    [-dx, a.x - box.left],
    [dx, box.right - a.x],
    [-dy, a.y - box.top],
    [dy, box.bottom - a.y],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return false;
    } else if (p < 0) enter = max(enter, q / p);
    else leave = min(leave, q / p);
    if (enter > leave) return false;
  }
  return true;
}

/**
 * Least distance from the segment `a`–`b` to the box: 0 where they meet, else the least of the
 * segment's ends to the box and the box's corners to the segment.
 */
export function segmentToBox(a: Point, b: Point, box: Box): number {
  if (segmentMeetsBox(a, b, box)) return 0;
  const corners = [
    { x: box.left, y: box.top },
    { x: box.right, y: box.top },
    { x: box.left, y: box.bottom },
    { x: box.right, y: box.bottom },
  ];
  return min(distanceToBox(a, box), distanceToBox(b, box), ...corners.map((c) => distanceToSegment(c, a, b)));
}

/** The needle as a segment from the centre to its tip. */
export function needleSegment(size: Size, angle: number): { from: Point; to: Point } {
  const c = dialCentre(size);
  const length = needleLength(dialRadius(size));
  return { from: c, to: { x: c.x + length * cos(angle), y: c.y + length * sin(angle) } };
}

/** How close the needle may come to a text: half its width with its shadow, or the hub. */
export function needleReach(): number {
  return max(NEEDLE_HALF_WIDTH, devWidth(HUB_RADIUS)) + CLEARANCE;
}

export function layoutDialTexts(input: DialTextInput): DialTexts {
  const { size, measure } = input;
  const c = dialCentre(size);
  const hourNumbers = input.hourNumbers.map(({ text, anchor }) => {
    const laid = measure(text, input.hourNumberSize, 'number');
    return placed(text, input.hourNumberSize, labelOrigin(anchor, laid.width, laid.height), laid);
  });

  // Inside the ticks: a word's corners stay within the ticks' inner edge.
  const inner = dialRadius(size) - devWidth(input.variant.tickInset + input.variant.hourTickStroke / 2);
  const needle = input.handAngle === undefined ? undefined : needleSegment(size, input.handAngle);
  const half = input.markSide / 2;
  const obstacles: Box[] = [
    ...hourNumbers.map((n) => n.box),
    ...input.marks.map((m) => ({ left: m.x - half, top: m.y - half, right: m.x + half, bottom: m.y + half })),
    ...(input.obstacles ?? []),
  ];
  const clear = (box: Box): boolean =>
    [
      { x: box.left, y: box.top },
      { x: box.right, y: box.top },
      { x: box.left, y: box.bottom },
      { x: box.right, y: box.bottom },
    ].every((p) => hypot(p.x - c.x, p.y - c.y) <= inner) &&
    obstacles.every((o) => !boxesOverlap(box, o, CLEARANCE)) &&
    (needle === undefined || segmentToBox(needle.from, needle.to, box) >= needleReach());

  // How far round from its start a point lies, radians in [0, 2π).
  const turnFrom = (p: Point, start: number): number =>
    (((Math.atan2(p.y - c.y, p.x - c.x) - start) % TAU) + TAU) % TAU;
  const middleOf = (box: Box): Point => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

  const words: PlacedText[] = [];
  for (const sector of input.sectors) {
    if (sector.word === undefined) continue;
    const text = input.wordText(sector.word.key);
    const design = sector.word.anchor;
    const middle = Math.atan2(design.y - c.y, design.x - c.x);
    // First with the word's middle in its own sector; a sliver of a sector with the hand in it
    // has no room there, and then the word stands beside it rather than under the hand.
    const search = (own: boolean): PlacedText | undefined => {
      const reach = own ? min(sector.sweep, TAU) / 2 : PI;
      for (const shrink of WORD_SHRINK) {
        const fontSize = input.wordSize * shrink;
        const laid = measure(text, fontSize, 'word');
        for (let step = 0; step * ANGLE_STEP <= reach; step++) {
          for (const side of step === 0 ? [0] : [1, -1]) {
            const angle = middle + side * step * ANGLE_STEP;
            for (const fraction of WORD_DISTANCES) {
              const distance = fraction * sector.radius;
              const anchor = { x: c.x + distance * cos(angle), y: c.y + distance * sin(angle) };
              const word = placed(text, fontSize, labelOrigin(anchor, laid.width, laid.height), laid);
              if (own && turnFrom(middleOf(word.box), sector.start) > sector.sweep) continue;
              if (clear(word.box)) return word;
            }
          }
        }
      }
      return undefined;
    };
    const laid = measure(text, input.wordSize, 'word');
    // Nowhere clear at all: where the design puts it.
    const word =
      search(true) ??
      search(false) ??
      placed(text, input.wordSize, labelOrigin(design, laid.width, laid.height), laid);
    words.push(word);
    obstacles.push(word.box);
  }
  return { hourNumbers, words };
}
