// The app bar of the calendar pages: a centred two-line title (the page's title over the place
// name in the body-small style) and, on a page pushed over another, the back control.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { statusBarHeight } from '../../common/screen';
import { i18n } from '../../i18n/extensions';
import { TEXT_ROLE } from '../../theme/text_size';

export interface TitleBarProps {
  title: string;
  place: string;
  /** Shows the back control, which calls this. */
  onBack?: () => void;
}

export function TitleBar({ title, place, onBack }: TitleBarProps): ReactNode {
  return (
    <AppBar position="static" elevation={2} sx={{ flex: 'none', pt: `${statusBarHeight()}px` }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
        {onBack !== undefined && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={i18n('Back')}
            onClick={onBack}
            sx={{ position: 'absolute', left: 16 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <div style={{ textAlign: 'center', minWidth: 0, paddingInline: 48 }}>
          <Typography variant={TEXT_ROLE.titleLarge} component="h1" noWrap sx={{ lineHeight: 1.25 }}>
            {title}
          </Typography>
          {/* The body-small style in the app bar's own text colour, which the primary text theme
              stands for on a primary bar and which stays readable on the dark theme's grey one. */}
          <Typography variant={TEXT_ROLE.bodySmall} component="p" noWrap sx={{ lineHeight: 1.25 }}>
            {place}
          </Typography>
        </div>
      </Toolbar>
    </AppBar>
  );
}
