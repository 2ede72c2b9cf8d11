// The app bar every screen uses: under the status bar, a centred title with an optional second
// line (the place), an optional back control at the start and an optional action at the end.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { toolkitLabels } from '../i18n/toolkit_labels';
import { TEXT_ROLE } from '../theme/text_size';
import { TOUCH_TARGET } from '../theme/theme';
import { statusBarHeight } from './screen';

/** Padding above and below the place line, so its button is a touch target (44 px) high. */
const PLACE_PAD = 14;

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
  /** An icon button at the end of the bar. */
  action?: ReactNode;
}

export function ScreenAppBar({
  title,
  subtitle,
  subtitleEnd = '',
  subtitleLabel,
  onSubtitle,
  titleSize,
  onBack,
  action,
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
      {subtitleEnd !== '' && <span style={{ flex: 'none' }}>{subtitleEnd}</span>}
    </Typography>
  );
  return (
    <AppBar position="static" elevation={2} sx={{ flex: 'none', pt: `${statusBarHeight()}px` }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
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
        <div style={{ textAlign: 'center', minWidth: 0, paddingInline: 48 }}>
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
        {action !== undefined && <div style={{ position: 'absolute', right: 16 }}>{action}</div>}
      </Toolbar>
    </AppBar>
  );
}
