// The app bar every screen uses: under the status bar, a centred title with an optional second
// line (the place), an optional back control (or another control) at the start, optional actions
// at the end, and optional steps to the previous and the next page beside the title.
//
// Where the title would not fit on one line beside the controls (large text on a narrow phone)
// but fits on a line of its own, the bar takes two rows: the controls, then the title between
// its steps. Every control keeps its own size, so touch targets never shrink or overlap.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { toolkitLabels } from '../i18n/toolkit_labels';
import { TEXT_ROLE } from '../theme/text_size';
import { APP_BAR } from './frame_layout';
import { statusBarHeight } from './screen';

const { iconRoom: ICON_ROOM, placeTouchPad: PLACE_PAD, gutter: GUTTER } = APP_BAR;

/** A step beside the title to the previous or the next page; without `onStep` there is none that way. */
export interface TitleStep {
  label: string;
  onStep?: () => void;
}

export interface ScreenAppBarProps {
  title: string;
  /** A second, smaller line under the title, on one line: shortened with an ellipsis to fit. */
  subtitle?: string;
  /** Text after the subtitle on its line that is never shortened (" · UTC+1"). */
  subtitleEnd?: string;
  /** The second line's name for assistive technology, when it says more than the text. */
  subtitleLabel?: string;
  /** Makes the second line a button that calls this. */
  onSubtitle?: () => void;
  /** Font size of the title in pixels, when not the title-large style's. */
  titleSize?: number;
  /** Shows the back control, which calls this. */
  onBack?: () => void;
  /** A control at the start of the bar, where a back control would be. */
  leading?: ReactNode;
  /** Controls at the end of the bar: an icon button, or a few side by side. */
  action?: ReactNode;
  /**
   * Other titles the bar shows in turn (the dates a day view steps through): the bar takes the
   * layout that holds the widest, so it keeps its height from one to the next.
   */
  titleSamples?: readonly string[];
  /** Arrows beside the title to the previous and the next page. */
  steps?: { previous: TitleStep; next: TitleStep };
}

/** An arrow beside the title to the previous or the next page. */
function StepButton({
  step,
  icon,
  holder,
}: {
  step: TitleStep;
  icon: ReactNode;
  holder?: RefObject<HTMLButtonElement | null>;
}): ReactNode {
  return (
    <IconButton
      ref={holder}
      color="inherit"
      aria-label={step.label}
      disabled={step.onStep === undefined}
      onClick={step.onStep}
      sx={{ flex: 'none' }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * The controls of one end of the bar, side by side, at least one icon button's room wide:
 * `fixed` (the back control, the actions), measured in `holder`, and the title's step on the
 * title's side when it shares the row.
 */
function EndGroup({
  side,
  holder,
  fixed,
  step,
}: {
  side: 'start' | 'end';
  holder: RefObject<HTMLDivElement | null>;
  fixed: ReactNode;
  step: ReactNode;
}): ReactNode {
  const fixedBox = (
    <div ref={holder} style={{ display: 'flex', alignItems: 'center' }}>
      {fixed}
    </div>
  );
  return (
    // The group takes half the room the title leaves, never less than its controls: the title is
    // centred on the bar where both ends fit in their halves, else in the middle of what they leave.
    <div
      style={{ flex: '1 1 0', display: 'flex', justifyContent: side === 'start' ? 'flex-start' : 'flex-end' }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', minWidth: ICON_ROOM }}>
        {side === 'start' ? fixedBox : step}
        {side === 'start' ? step : fixedBox}
      </div>
    </div>
  );
}

/** The widths the layout is chosen by, px; the same whichever layout is shown. */
interface BarWidths {
  /** Inside the bar's padding. */
  bar: number;
  /** The widest title on one line. */
  title: number;
  /** The back control or the leading one, and the actions. */
  start: number;
  end: number;
  /** One step arrow; none without steps. */
  step: number;
}

/**
 * Whether the title goes on a row of its own: it would not fit on one line between the ends'
 * controls and its steps, and fits on one line across the bar between its steps.
 */
function takesOwnRow({ bar, title, start, end, step }: BarWidths): boolean {
  const side = Math.max(ICON_ROOM, start + step, end + step);
  return title > bar - 2 * side && title <= bar - 2 * step;
}

export function ScreenAppBar({
  title,
  subtitle,
  subtitleEnd = '',
  subtitleLabel,
  onSubtitle,
  titleSize,
  onBack,
  leading,
  action,
  titleSamples = [],
  steps,
}: ScreenAppBarProps): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  const start = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const step = useRef<HTMLButtonElement>(null);
  const [ownRow, setOwnRow] = useState(false);
  const hasControls =
    onBack !== undefined || leading !== undefined || action !== undefined || steps !== undefined;
  // A bar without controls has nothing to make room for (the Today tab's, drawn at start-up).
  useLayoutEffect(() => {
    const [barNode, startNode, endNode, probeNode] = [bar.current, start.current, end.current, probe.current];
    if (!hasControls || barNode === null || startNode === null || endNode === null || probeNode === null)
      return;
    const check = () =>
      setOwnRow(
        takesOwnRow({
          bar: barNode.clientWidth - 2 * GUTTER,
          title: probeNode.offsetWidth,
          start: startNode.offsetWidth,
          end: endNode.offsetWidth,
          step: step.current?.offsetWidth ?? 0,
        }),
      );
    check();
    // A new width (a turned phone), a new text size or title, other controls.
    const observer = new ResizeObserver(check);
    for (const node of [barNode, startNode, endNode, probeNode]) observer.observe(node);
    return () => observer.disconnect();
  }, [hasControls]);
  const subtitleLine = subtitle !== undefined && (
    // The body-small style in the bar's own text colour: the primary text theme on a primary
    // bar, and readable on the dark theme's grey one.
    <Typography
      variant={TEXT_ROLE.bodySmall}
      component={onSubtitle === undefined ? 'p' : 'span'}
      data-testid="place-name"
      aria-label={onSubtitle === undefined ? subtitleLabel : undefined}
      // One line: a long place name ends in an ellipsis rather than making the bar taller or
      // breaking inside a word, and what follows it stays whole.
      sx={{
        display: 'flex',
        justifyContent: 'center',
        lineHeight: APP_BAR.placeLineHeight,
        whiteSpace: 'pre',
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</span>
      {/* The space the end starts with, once more between the two boxes: a flex line does not
          draw it, but text read out of the boxes one by one (axe's "name contains what is seen"
          check trims each) keeps "London · UTC+1" apart. */}
      {/^\s/u.test(subtitleEnd) && ' '}
      {subtitleEnd !== '' && <span style={{ flex: 'none' }}>{subtitleEnd}</span>}
    </Typography>
  );
  const heading = (
    <Typography
      variant={TEXT_ROLE.titleLarge}
      component="h1"
      // Large text wraps onto more lines rather than being cut.
      sx={{
        lineHeight: APP_BAR.titleLineHeight,
        overflowWrap: 'anywhere',
        ...(titleSize === undefined ? {} : { fontSize: titleSize }),
      }}
    >
      {title}
    </Typography>
  );
  const titleBlock = (
    <div style={{ flex: '0 1 auto', textAlign: 'center', minWidth: 0 }}>
      {heading}
      {onSubtitle === undefined || subtitleLine === false ? (
        subtitleLine
      ) : (
        <ButtonBase
          onClick={onSubtitle}
          aria-label={subtitleLabel}
          sx={{
            display: 'block',
            maxWidth: '100%',
            minWidth: APP_BAR.placeMinWidth,
            borderRadius: 1,
            px: `${APP_BAR.placeSidePad}px`,
            mx: 'auto',
            // The line is shorter than a fingertip: padding makes the button a touch target
            // high, and as much negative margin keeps the bar's layout.
            py: `${PLACE_PAD}px`,
            my: `-${PLACE_PAD}px`,
            position: 'relative',
            zIndex: 1,
          }}
        >
          {subtitleLine}
        </ButtonBase>
      )}
    </div>
  );
  const previous = steps !== undefined && (
    <StepButton step={steps.previous} icon={<ChevronLeftIcon />} holder={step} />
  );
  const next = steps !== undefined && <StepButton step={steps.next} icon={<ChevronRightIcon />} />;
  const back = onBack !== undefined && (
    <IconButton edge="start" color="inherit" aria-label={toolkitLabels().back} onClick={onBack}>
      <ArrowBackIcon />
    </IconButton>
  );
  return (
    <AppBar position="static" elevation={2} sx={{ flex: 'none', pt: `${statusBarHeight()}px` }}>
      <Toolbar ref={bar} sx={{ position: 'relative', minHeight: APP_BAR.toolbarHeight, px: `${GUTTER}px` }}>
        {/* The widest title on one line, unseen: what the layout is chosen by. */}
        <Typography
          ref={probe}
          variant={TEXT_ROLE.titleLarge}
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            visibility: 'hidden',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            ...(titleSize === undefined ? {} : { fontSize: titleSize }),
          }}
        >
          {[title, ...titleSamples].map((text, index) => (
            <span key={index} style={{ display: 'block' }}>
              {text}
            </span>
          ))}
        </Typography>
        <EndGroup
          side="start"
          holder={start}
          fixed={
            <>
              {leading}
              {back}
            </>
          }
          step={!ownRow && previous}
        />
        {!ownRow && titleBlock}
        <EndGroup side="end" holder={end} fixed={action} step={!ownRow && next} />
      </Toolbar>
      {ownRow && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${GUTTER}px 8px`,
          }}
        >
          {previous}
          {titleBlock}
          {next}
        </div>
      )}
    </AppBar>
  );
}
