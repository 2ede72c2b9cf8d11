// The day model is pure logic: its readers import it, never the other way round.
import { dayBounds } from '../ephemeris/local_day';
import { formatTime } from '../utils/time_format';
import { SunTimesRow } from '../home_screen/widgets/sun_times_row'; // error: local/layers
import { shareCalendar } from '../calendar_export/share_calendar'; // error: local/layers
import { Box } from '@mui/material'; // error: @typescript-eslint/no-restricted-imports

export const probe = [dayBounds, formatTime, SunTimesRow, shareCalendar, Box];
