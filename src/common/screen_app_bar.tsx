// The app bar every screen uses: under the status bar, a centred title with an optional second
// line (the place), an optional back control (or another control) at the start, optional actions
// at the end, and optional steps to the previous and the next page beside the title.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { toolkitLabels } from '../i18n/toolkit_labels';
import { TEXT_ROLE } from '../theme/text_size';
import { statusBarHeight } from './screen';
import { TOUCH_TARGET } from './toolkit_theme';

/** Padding above and below the place line, so its button is a touch target (44 px) high. */
const PLACE_PAD = 14;
/** Room kept free for one icon button at each end of the bar, px. */
const ICON_ROOM = 48;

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
   * Room the end controls take, px: one icon button's by default, the start's too, so the title
   * is centred; more puts the title in the middle of what they leave.
   */
  endRoom?: number;
  /** Arrows beside the title to the previous and the next page. */
  steps?: { previous: TitleStep; next: TitleStep };
}

/**
 * An arrow beside the title block, `inset` px from the bar's edge, centred on both lines: the bar
 * keeps its height, and the arrow's touch target stays clear of the place line's.
 */
function StepButton({
  step,
  icon,
  side,
  inset,
}: {
  step: TitleStep;
  icon: ReactNode;
  side: 'left' | 'right';
  inset: number;
}): ReactNode {
  return (
    <IconButton
      color="inherit"
      aria-label={step.label}
      disabled={step.onStep === undefined}
      onClick={step.onStep}
      sx={{ position: 'absolute', [side]: inset, top: '50%', transform: 'translateY(-50%)' }}
    >
      {icon}
    </IconButton>
  );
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
  endRoom = ICON_ROOM,
  steps,
}: ScreenAppBarProps): ReactNode {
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
      sx={{ display: 'flex', justifyContent: 'center', lineHeight: 1.3, whiteSpace: 'pre' }}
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
        lineHeight: 1.25,
        overflowWrap: 'anywhere',
        ...(titleSize === undefined ? {} : { fontSize: titleSize }),
      }}
    >
      {title}
    </Typography>
  );
  return (
    <AppBar position="static" elevation={2} sx={{ flex: 'none', pt: `${statusBarHeight()}px` }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
        {leading !== undefined && <div style={{ position: 'absolute', left: 16 }}>{leading}</div>}
        {onBack !== undefined && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={toolkitLabels().back}
            onClick={onBack}
            sx={{ position: 'absolute', left: 16 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        {steps !== undefined && (
          <>
            <StepButton step={steps.previous} icon={<ChevronLeftIcon />} side="left" inset={16 + ICON_ROOM} />
            <StepButton step={steps.next} icon={<ChevronRightIcon />} side="right" inset={16 + endRoom} />
          </>
        )}
        {/* The title is centred on the bar where it fits between the controls, else in the room
            they leave: two spacers share the free width, and each is at least its side's room. */}
        <div style={{ flex: '1 1 0', minWidth: steps === undefined ? ICON_ROOM : 2 * ICON_ROOM }} />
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
                minWidth: TOUCH_TARGET,
                borderRadius: 1,
                px: 1,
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
        <div style={{ flex: '1 1 0', minWidth: steps === undefined ? endRoom : endRoom + ICON_ROOM }} />
        {action !== undefined && <div style={{ position: 'absolute', right: 16 }}>{action}</div>}
      </Toolbar>
    </AppBar>
  );
}
