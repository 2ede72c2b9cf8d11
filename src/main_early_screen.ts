// The first screen before the app has loaded: the Today tab's frame (page background, app bar with
// the place, tab bar) and its dial, drawn with the app's own storage records,
// ephemeris, zone code, painters and colours at the exact place and size the app's Today tab will
// show them. Plain DOM and canvas: none of the toolkit's code. The app's Today dial replaces it in
// the frame it draws itself (common/early_screen). Whenever the outcome is not certain to be the
// app's first screen, nothing is drawn and the app starts on its own.

import { dayLabelAt, deviceTimeZone } from './base/zone_time';
import { backingStore, type Size } from './common/backing_store';
import { showEarlyScreen } from './common/early_screen';
import { APP_BAR, TAB_BAR_CSS_HEIGHT, WIDE_WINDOW } from './common/frame_layout';
import { RouteNames } from './common/route_names';
import { devFontSize, devWidth, setScreenMetrics, statusBarHeight } from './common/screen';
import { measureScreen } from './common/screen_measure';
import { daySun, type DaySun } from './day/day_sun';
import { momentsInUse, STANDARD_MOMENTS } from './day/moments_in_use';
import { dayBounds, type DayBounds } from './ephemeris/local_day';
import { moonTimesBetween } from './ephemeris/moon';
import { currentPlace } from './home_screen/utils/current_place';
import { clockZone, placeLineParts } from './home_screen/utils/place_clock';
import {
  arcOverflow,
  MAIN_DIAL,
  SUN_MARK_OFFSET,
  SUN_MARK_SIZE,
} from './home_screen/widgets/clock/clock_geometry';
import { ClockPainter } from './home_screen/widgets/clock/clock_painter';
import { plainDialColors } from './home_screen/widgets/clock/dial_colors';
import { HandPainter } from './home_screen/widgets/clock/hand_painter';
import {
  DIAL_BOX,
  FIGURES_SIDE_MARGIN,
  FIGURES_TOP_GAP,
  HAND_REACH,
} from './home_screen/widgets/figures_layout';
import { moonSpans, moonTimesAround, type MoonSpan } from './home_screen/widgets/moon_spans';
import {
  MARK_STROKE,
  SUNRISE_PATHS,
  SUNSET_PATHS,
  type MarkPath,
} from './home_screen/widgets/sun_mark_paths';
import { installAppTranslations } from './i18n/extensions';
import { toLanguageTag } from './i18n/locale';
import { customLocaleListResolution, localeFromCode, supportedLocales } from './i18n/locale_resolution';
import type { StartDocuments } from './main_documents';
import { isNative, platformName } from './platform/runtime';
import { argbToCss, schemeColor } from './theme/scheme_colors';
import { TEXT_ROLE, TEXT_SIZES } from './theme/text_size';
import { TOOLKIT_FONT_FAMILY, TOOLKIT_TEXT, toolkitLook } from './theme/toolkit_look';

/**
 * Addresses that leave the first route to the consent: a reload keeps the hash of the route the
 * app last showed, and any other route's name opens that route over the home screen.
 */
const START_HASHES = new Set(['', '#', `#${RouteNames.homeScreen}`, `#${RouteNames.agreement}`]);

/** The place, the day and the look of the first screen, when it is certain to be the Today tab. */
interface TodayScreen {
  /** The place line's name and the offset mark after it. */
  place: { name: string; end: string };
  /** The zone whose clock the dial and its hand show. */
  clock: string;
  now: Date;
  /** Today's date on the zone's clock, as a day label. */
  today: Date;
  frame: { width: number; height: number };
  /** Today's sun at the place. */
  sun: DaySun;
  /** The moon's stretches above the horizon that overlap today, as the app's dial draws them. */
  moon: { spans: MoonSpan[]; day: DayBounds };
  dark: boolean;
}

/**
 * The Today tab, when the app will start on it: consent given, a current place with a position,
 * every document read whole in time, no route asked for in the address, and a phone-sized
 * portrait window whose text size the page gives at once.
 */
function todayScreen(documents: StartDocuments, now: Date): TodayScreen | undefined {
  const { home, settings, preferences } = documents;
  if (!documents.certain || settings?.agreed !== true || home === undefined) return undefined;
  if ((home.locations?.length ?? 0) === 0) return undefined;
  const device = deviceTimeZone();
  const place = currentPlace(home, device);
  if (place === undefined) return undefined;
  if (!START_HASHES.has(decodeURIComponent(location.hash))) return undefined;
  if (isNative() && platformName() === 'android') return undefined;
  if (window.innerWidth >= WIDE_WINDOW || window.innerWidth > window.innerHeight) return undefined;

  // The language as the app settles on it at its first build; the page's language also picks the
  // fonts of Chinese texts.
  installAppTranslations();
  const locale = customLocaleListResolution([localeFromCode(settings.localeCode)], supportedLocales);
  document.documentElement.lang = toLanguageTag(locale);
  const metrics = measureScreen();
  setScreenMetrics(metrics);

  const { zone } = place;
  const clock = clockZone(zone, preferences?.timeDisplay ?? 'PLACE', device);
  const today = dayLabelAt(now, zone);
  // The definition of the moments the app's dial will draw.
  const moments = preferences === undefined ? STANDARD_MOMENTS : momentsInUse(preferences);
  const sun = daySun(place, today, moments.table);
  // A calendar day's moon times as Ephemeris.getMoonTimesForDay finds them, without the rest of
  // the ephemeris's entry points.
  const moonTimes = moonTimesAround(today, (label) => {
    const { start, end } = dayBounds(label, zone);
    return moonTimesBetween(start, end, place.latitude, place.longitude);
  });
  return {
    place: placeLineParts(home, zone, clock, now, device),
    clock,
    now,
    today,
    frame: { width: metrics.width, height: metrics.height },
    sun,
    moon: { spans: moonSpans(moonTimes, sun.bounds), day: sun.bounds },
    dark: window.matchMedia('(prefers-color-scheme: dark)').matches,
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  children: readonly Node[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  node.append(...children);
  return node;
}

function text(tag: 'h1' | 'span', css: string, content: string): HTMLElement {
  const node = element(tag, css);
  node.textContent = content;
  return node;
}

const SVG = 'http://www.w3.org/2000/svg';

/** A sunrise or sunset mark as the app's icon draws it. */
function mark(
  paths: readonly MarkPath[],
  centre: { x: number; y: number },
  side: number,
  color: string,
): Element {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute(
    'style',
    `position:absolute;left:${centre.x - side / 2}px;top:${centre.y - side / 2}px;width:${side}px;` +
      `height:${side}px;font-size:${side}px;color:${color};fill:currentColor;display:inline-block;` +
      'flex-shrink:0;user-select:none',
  );
  for (const path of paths) {
    const node = document.createElementNS(SVG, 'path');
    node.setAttribute('d', path.d);
    if (path.stroked) {
      node.setAttribute('fill', MARK_STROKE.fill);
      node.setAttribute('stroke', MARK_STROKE.stroke);
      node.setAttribute('stroke-width', String(MARK_STROKE.strokeWidth));
      node.setAttribute('stroke-linecap', MARK_STROKE.strokeLinecap);
      node.setAttribute('stroke-linejoin', MARK_STROKE.strokeLinejoin);
    }
    svg.append(node);
  }
  return svg;
}

/** A canvas in a layer over the dial's box, as the app's canvas view places it. */
function layerCanvas(): { layer: HTMLDivElement; canvas: HTMLCanvasElement } {
  const canvas = element('canvas', 'position:absolute;left:0;pointer-events:none');
  canvas.setAttribute('aria-hidden', 'true');
  const layer = element('div', 'position:absolute;inset:0', [canvas]);
  return { layer, canvas };
}

/**
 * Sizes the canvas for its layer's box (the dial's, which the styles set: nothing is measured), as
 * the canvas view does, and paints it.
 */
function paintLayer(
  canvas: HTMLCanvasElement,
  size: Size,
  reach: number,
  paint: (ctx: CanvasRenderingContext2D, size: Size) => void,
): boolean {
  const store = backingStore(
    size,
    { left: 0, top: reach, right: 0, bottom: reach },
    window.devicePixelRatio || 1,
  );
  canvas.width = store.pixelWidth;
  canvas.height = store.pixelHeight;
  canvas.style.top = `${-reach}px`;
  canvas.style.width = `${store.cssWidth}px`;
  canvas.style.height = `${store.cssHeight}px`;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return false;
  ctx.setTransform(...store.transform);
  paint(ctx, size);
  canvas.dataset.drawn = '';
  return true;
}

/** What the frame around the dial shows: the place line, the frame's size and the theme. */
export type FrameContent = Pick<TodayScreen, 'place' | 'frame' | 'dark'>;

/**
 * The Today tab's frame (page, app bar with the place line, tab bar) around `body`, laid out with
 * the app's own bar measures, text styles and colours (common/frame_layout, theme/toolkit_look).
 */
export function earlyFrame(screen: FrameContent, body: readonly Node[]): HTMLElement {
  const look = toolkitLook(screen.dark);
  const font = TOOLKIT_FONT_FAMILY;
  const { titleLarge, bodySmall, bodyLarge } = TOOLKIT_TEXT;

  // The date comes with the app: formatting it would build the engine's first date formatter,
  // which costs more than the rest of this screen. Its line is kept, so the place stays put.
  const title = text(
    'h1',
    `margin:0;font:${titleLarge.fontWeight} ${devFontSize(TEXT_SIZES[TEXT_ROLE.titleLarge])}px/` +
      `${APP_BAR.titleLineHeight} ${font};` +
      'visibility:hidden',
    '\u00a0',
  );
  // One line, as the app's place line: the name shortened with an ellipsis, the offset whole.
  const place = element(
    'span',
    `display:flex;justify-content:center;font:${bodySmall.fontWeight} ` +
      `${devFontSize(TEXT_SIZES[TEXT_ROLE.bodySmall])}px/${APP_BAR.placeLineHeight} ${font};` +
      `letter-spacing:${bodySmall.letterSpacing};white-space:pre`,
    [
      text('span', 'min-width:0;overflow:hidden;text-overflow:ellipsis', screen.place.name),
      ...(screen.place.end === '' ? [] : [text('span', 'flex:none', screen.place.end)]),
    ],
  );
  // The title centred between the bar's two ends, each at least an icon button's room, as the
  // app's bar lays them out (with no controls in them on the Today tab).
  const spacer = () =>
    element('div', 'flex:1 1 0;display:flex', [
      element('div', `flex:none;display:flex;align-items:center;min-width:${APP_BAR.iconRoom}px`),
    ]);
  const appBar = element(
    'header',
    `flex:none;display:flex;flex-direction:column;box-sizing:border-box;padding-top:${statusBarHeight()}px;` +
      `background-color:${look.appBarBackground};background-image:${look.appBarOverlay};color:${look.appBarText};` +
      `box-shadow:${look.appBarShadow}`,
    [
      element(
        'div',
        `position:relative;display:flex;align-items:center;` +
          `min-height:${APP_BAR.toolbarHeight}px;padding:0 ${APP_BAR.gutter}px`,
        [
          spacer(),
          element('div', 'flex:0 1 auto;text-align:center;min-width:0', [
            title,
            element(
              'div',
              `max-width:100%;min-width:${APP_BAR.placeMinWidth}px;box-sizing:border-box;` +
                `padding:0 ${APP_BAR.placeSidePad}px;margin:0 auto`,
              [place],
            ),
          ]),
          spacer(),
        ],
      ),
    ],
  );
  const frame = element(
    'div',
    `position:relative;overflow:hidden;isolation:isolate;width:${screen.frame.width}px;` +
      `height:${screen.frame.height}px;` +
      'display:flex;flex-direction:column',
    [
      element('div', 'flex:1;min-height:0;position:relative', [
        element(
          'div',
          `position:absolute;inset:0;display:flex;flex-direction:column;z-index:1;background-color:${look.background}`,
          [appBar, element('div', 'flex:1;min-height:0;overflow:hidden', body)],
        ),
      ]),
      element(
        'nav',
        `flex:none;position:relative;z-index:1;background-color:${look.background};box-shadow:${look.tabBarShadow};` +
          `height:${TAB_BAR_CSS_HEIGHT}`,
      ),
    ],
  );
  // The page's body text, which the canvases inherit too: their words are spaced by it.
  const bodyText =
    `font:${bodyLarge.fontWeight} ${devFontSize(TEXT_SIZES[TEXT_ROLE.bodyLarge])}px/${bodyLarge.lineHeight} ${font};` +
    `letter-spacing:${bodyLarge.letterSpacing};` +
    '-webkit-font-smoothing:antialiased';
  const root = element(
    'div',
    `position:fixed;inset:0;z-index:1;display:flex;justify-content:center;pointer-events:none;` +
      `background-color:${look.background};color:${look.text};${bodyText}`,
    [frame],
  );
  root.dataset.earlyScreen = '';
  root.setAttribute('aria-hidden', 'true');
  return root;
}

/** The Today tab's frame and dial, laid out as the app lays them out. */
function build(screen: TodayScreen): HTMLElement | undefined {
  const { dial: dialColors, hand: handColors } = plainDialColors(screen.dark);
  const dialReach = Math.ceil(arcOverflow(MAIN_DIAL)) + 1;
  const dial = layerCanvas();
  const hand = layerCanvas();
  const size = { width: devWidth(DIAL_BOX.width), height: devWidth(DIAL_BOX.height) };
  const markSide = devWidth(SUN_MARK_SIZE);
  const markColor = argbToCss(schemeColor('red', screen.dark).primary);
  const marks = (
    [
      [screen.sun.times.sunrise, SUNRISE_PATHS],
      [screen.sun.times.sunset, SUNSET_PATHS],
    ] as const
  ).flatMap(([at, paths]) =>
    at === undefined
      ? []
      : [
          mark(
            paths,
            ClockPainter.getPositionFromDateTime(size, at, devWidth(SUN_MARK_OFFSET), screen.clock),
            markSide,
            markColor,
          ),
        ],
  );
  const dialBox = element('div', `position:relative;width:${size.width}px;height:${size.height}px`, [
    dial.layer,
    ...marks,
    hand.layer,
  ]);
  const margin = devWidth(FIGURES_SIDE_MARGIN);
  const root = earlyFrame(screen, [
    element('div', `padding:${devWidth(FIGURES_TOP_GAP)}px ${margin}px 0`, [dialBox]),
  ]);
  document.body.append(root);

  const handPainter = new HandPainter(handColors, screen.now, screen.clock);
  const dialPainter = new ClockPainter(screen.sun, dialColors, {
    zone: screen.clock,
    handAngle: handPainter.angle,
    moon: screen.moon,
  });
  try {
    if (
      paintLayer(dial.canvas, size, dialReach, (ctx, box) => dialPainter.paint(ctx, box)) &&
      paintLayer(hand.canvas, size, HAND_REACH, (ctx, box) => handPainter.paint(ctx, box))
    ) {
      return root;
    }
  } catch (error) {
    root.remove();
    throw error;
  }
  root.remove();
  return undefined;
}

/**
 * Has the engine find the dial's font while the documents are read: the first text a page measures
 * looks its family up and loads the face, which the dial's drawing would otherwise pay for, and the
 * reads leave the main thread idle meanwhile.
 */
export function prepareEarlyScreenFont(): void {
  const ctx = document.createElement('canvas').getContext('2d');
  if (ctx === null) return;
  ctx.font = `16px ${TOOLKIT_FONT_FAMILY}`;
  ctx.measureText('0123456789 Sunrise');
}

/**
 * Draws the early Today screen for the loaded documents, or nothing when the app's first screen
 * is not certain to be it. True when it was drawn.
 */
export function drawEarlyScreen(documents: StartDocuments, now: Date = new Date()): boolean {
  const screen = todayScreen(documents, now);
  if (screen === undefined) return false;
  const root = build(screen);
  if (root === undefined) return false;
  showEarlyScreen(root);
  return true;
}
