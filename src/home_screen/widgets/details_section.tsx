// The details under the moon block of the Today tab and the day view: one "Details" line that
// opens and closes (the choice is kept in the preferences document) and, open, the day's fuller
// figures (details_body, loaded when first opened). The figures are computed only while the
// section is open.

import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useId, type ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import type { DayMoon } from '../../day/day_moon';
import type { SunMoment } from '../../day/day_sun';
import type { MomentsInUse } from '../../day/moments_in_use';
import type { Place } from '../../day/place';
import type { SunAngleDay } from '../../day/sun_angles';
import { useFind } from '../../framework/react';
import { i18n } from '../../i18n/extensions';
import { PreferencesController } from '../../preferences/controller';
import { TEXT_ROLE } from '../../theme/text_size';

const DetailsBody = lazy(() => import('./details_body').then((module) => ({ default: module.DetailsBody })));

/** Design units. */
const TOP_GAP = 30;

export interface DetailsSectionProps {
  /** The day label of the date shown. */
  day: Date;
  /** The place, whose zone the day is of. */
  place: Place;
  /** The zone whose clock the times are shown on (the place's, or the device's by choice). */
  clock: string;
  /** The day's moon (dayMoon): its rise and set, or whether it stays up or down all day. */
  moon: Pick<DayMoon, 'times' | 'allDay'>;
  /** The present moment on the Today tab: the moon's place now is listed, and the chart marks it. */
  now?: Date;
  /** Shows the chart of the day, with these sun moments (daySun), when open. */
  chart?: readonly SunMoment[];
  /** The definition of the moments in use, named in a row; the standard one without it. */
  moments?: MomentsInUse;
  /** The user's sun angles on the day, a row for each crossing. */
  angles?: readonly SunAngleDay[];
}

export function DetailsSection(props: DetailsSectionProps): ReactNode {
  const preferences = useFind(PreferencesController);
  const open = preferences.state.detailsOpen;
  const theme = useTheme();
  const listId = useId();
  return (
    <section aria-label={i18n('Details')} style={{ marginTop: devWidth(TOP_GAP) }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => preferences.set('detailsOpen', !open)}
        sx={{
          width: '100%',
          minHeight: 44,
          justifyContent: 'space-between',
          borderBottom: `1px solid ${theme.palette.divider}`,
          borderRadius: 1,
        }}
      >
        <Typography variant={TEXT_ROLE.titleMedium} component="span">
          {i18n('Details')}
        </Typography>
        <ExpandMoreIcon
          aria-hidden
          sx={{ transition: 'transform 150ms', transform: open ? 'rotate(180deg)' : undefined }}
        />
      </ButtonBase>
      {open && (
        <Suspense fallback={null}>
          <DetailsBody {...props} id={listId} />
        </Suspense>
      )}
    </section>
  );
}
