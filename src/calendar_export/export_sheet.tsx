// The "Add to calendar" sheet: over which days (the day on screen, the month on screen from today
// on, or the next three months), whether each event brings an alarm, and which kinds of events
// the file holds, the long list of kinds last so the choices made each time are at hand. The
// kinds and the alarm are kept for the next file. "Make calendar file" hands the file to the share
// sheet (a download on the web) and a message says how many events it holds. Loaded when "Add to
// calendar" is first tapped.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { tellActionNotice } from '../common/action_notice';
import { showSheet } from '../common/sheets';
import type { MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { createLog } from '../framework/log';
import { useFind } from '../framework/react';
import { appDateLocale, monthAndDay, monthAndYear } from '../i18n/date_format';
import { i18n, i18nParams } from '../i18n/extensions';
import { labelEms } from '../i18n/label_ems';
import {
  EXPORT_KINDS,
  sameExportSettings,
  type ExportKind,
  type ExportSettings,
} from '../preferences/calendar_export_choices';
import { PreferencesController } from '../preferences/controller';
import { LEAD_MINUTES, type LeadMinutes } from '../preferences/reminder_choices';
import {
  EXPORT_RANGES,
  MONTHS_AHEAD,
  rangeDays,
  rangeHasPast,
  type ExportFrom,
  type ExportRange,
} from './export_range';
import { shareCalendar, type CalendarShared } from './share_calendar';

const log = createLog('ExportSheet');

const TITLE_ID = 'export-sheet-title';

export interface ExportSheetProps {
  place: Place;
  moments: MomentsInUse;
  from: ExportFrom;
  /** The range chosen at first: the day in the day view, the month in the month view. */
  range: ExportRange;
}

/** The sheet's label of each kind (translation keys). */
const EXPORT_KIND_LABELS: Readonly<Record<ExportKind, string>> = {
  morningBlue: 'Morning blue moment',
  morningGolden: 'Morning golden moment',
  sunrise: 'Sunrise',
  sunset: 'Sunset',
  eveningGolden: 'Evening golden moment',
  eveningBlue: 'Evening blue moment',
  sunAngles: 'Your sun angles',
  moonrise: 'Moonrise',
  moonset: 'Moonset',
  moonPhases: 'Full and new moon',
  skyEvents: 'Eclipses and supermoons',
};

/** A checkbox and the gap beside its label, ems of the label's text (42 px at a 16 px font). */
const CHECKBOX_EMS = 3;

/** The value of the alarm menu: a lead, or "none". */
type AlarmValue = LeadMinutes | 'none';

function leadText(lead: LeadMinutes): string {
  return lead === 0 ? i18n('At the moment') : i18nParams('@minutes min before', { minutes: String(lead) });
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Each range's label, from where the sheet was opened. */
function rangeLabel(range: ExportRange, from: ExportFrom): string {
  const locale = appDateLocale();
  switch (range) {
    case 'day':
      return from.day.getTime() === from.today.getTime()
        ? i18n('Today')
        : i18nParams('This day, @date', { date: monthAndDay(from.day, locale) });
    case 'month':
      return sameMonth(from.month, from.today)
        ? i18nParams('Today to the end of @month', { month: monthAndYear(from.month, locale) })
        : monthAndYear(from.month, locale);
    case 'months':
      return i18nParams('The next @count months', { count: String(MONTHS_AHEAD) });
  }
}

/** "30 days: 6/21 – 7/20", "1 day: 6/21", "No days". */
function daysText(days: readonly Date[]): string {
  const first = days[0];
  const last = days.at(-1);
  if (first === undefined || last === undefined) return i18n('No days');
  const locale = appDateLocale();
  if (days.length === 1) return i18nParams('1 day: @date', { date: monthAndDay(first, locale) });
  return i18nParams('@count days: @first – @last', {
    count: String(days.length),
    first: monthAndDay(first, locale),
    last: monthAndDay(last, locale),
  });
}

/** The message once the file is made. */
function tellShared({ outcome, count }: CalendarShared): void {
  if (outcome === 'cancelled') return;
  if (outcome === 'empty') {
    tellActionNotice({ text: 'None of these events happens on these days' });
    return;
  }
  tellActionNotice(
    count === 1
      ? { text: 'Calendar file ready: 1 event' }
      : { text: 'Calendar file ready: @count events', params: { count: String(count) } },
  );
}

function Heading({
  id,
  first = false,
  children,
}: {
  id?: string;
  first?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <Typography
      id={id}
      variant="subtitle2"
      component="h3"
      color="primary"
      sx={{ mt: first ? 0.5 : 2, mb: 0.5 }}
    >
      {children}
    </Typography>
  );
}

function ExportSheet({
  place,
  moments,
  from,
  range: firstRange,
  close,
}: ExportSheetProps & { close: () => void }): ReactNode {
  const preferences = useFind(PreferencesController);
  const stored = preferences.state.calendarExport;
  const [kinds, setKinds] = useState<ReadonlySet<ExportKind>>(stored.kinds);
  const [alarm, setAlarm] = useState<LeadMinutes | undefined>(stored.alarm);
  const [range, setRange] = useState(firstRange);
  // A range opened on wholly past days (a day view's day, a month scrolled back to) was asked for
  // by opening it: its days are in at first, not "No days".
  const [past, setPast] = useState(() => rangeDays(firstRange, from, false).length === 0);
  const [busy, setBusy] = useState(false);
  const eventsId = useId();
  const daysId = useId();
  const alarmId = useId();
  const offered = EXPORT_KINDS.filter((kind) => kind !== 'sunAngles' || moments.angles.length > 0);
  const chosen = offered.filter((kind) => kinds.has(kind));
  const columnEms =
    Math.max(...offered.map((kind) => labelEms(i18n(EXPORT_KIND_LABELS[kind])))) + CHECKBOX_EMS;
  const days = rangeDays(range, from, past);
  const toggle = (kind: ExportKind, on: boolean) => {
    const next = new Set(kinds);
    if (on) next.add(kind);
    else next.delete(kind);
    setKinds(next);
  };
  const onMake = () => {
    const settings: ExportSettings = { kinds, alarm };
    if (!sameExportSettings(settings, stored)) preferences.set('calendarExport', settings);
    setBusy(true);
    shareCalendar({ place, days, moments, settings: { kinds: new Set(chosen), alarm } })
      .then(tellShared)
      .catch((error: unknown) => {
        log.error('Failed to make the calendar file', error);
        tellActionNotice({ text: "Couldn't make the calendar file" });
      })
      .finally(close);
  };
  const alarmValue: AlarmValue = alarm ?? 'none';
  return (
    // The choices scroll between the title and the buttons, which stay in view.
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ px: 2.5, pt: 2, pb: 1, borderBottom: 1, borderColor: 'divider' }}>
        <Typography id={TITLE_ID} variant="h6" component="h2">
          {i18n('Add to calendar')}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {place.name}
        </Typography>
      </Box>
      <Box data-scroll="choices" sx={{ px: 2.5, py: 1, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Heading id={daysId} first>
          {i18n('Days')}
        </Heading>
        <RadioGroup
          aria-labelledby={daysId}
          value={range}
          onChange={(_event, value) => {
            const next = EXPORT_RANGES.find((known) => known === value);
            if (next !== undefined) setRange(next);
          }}
        >
          {EXPORT_RANGES.map((option) => (
            <FormControlLabel
              key={option}
              value={option}
              sx={{ mr: 0, minHeight: 44 }}
              control={<Radio />}
              label={rangeLabel(option, from)}
            />
          ))}
        </RadioGroup>
        {rangeHasPast(range, from) && (
          <FormControlLabel
            sx={{ mr: 0, minHeight: 44 }}
            control={<Switch checked={past} onChange={(_event, on) => setPast(on)} />}
            label={i18n('Include days before today')}
          />
        )}
        <Typography variant="body2" color="text.secondary" data-testid="export-days">
          {daysText(days)}
        </Typography>

        <Heading id={alarmId}>{i18n('Alarm')}</Heading>
        <Select
          variant="standard"
          fullWidth
          value={alarmValue}
          labelId={alarmId}
          onChange={(event) => {
            const value = event.target.value;
            setAlarm(value === 'none' ? undefined : LEAD_MINUTES.find((lead) => lead === Number(value)));
          }}
          sx={{ minHeight: 44 }}
        >
          <MenuItem value="none">{i18n('No alarm')}</MenuItem>
          {LEAD_MINUTES.map((lead) => (
            <MenuItem key={lead} value={lead}>
              {leadText(lead)}
            </MenuItem>
          ))}
        </Select>

        <Heading id={eventsId}>{i18n('Events')}</Heading>
        <Box
          role="group"
          aria-labelledby={eventsId}
          sx={{
            display: 'grid',
            // As many columns as the longest label leaves room for; one on a phone.
            gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, ${columnEms}em), 1fr))`,
            columnGap: 1,
            typography: 'body1',
          }}
        >
          {offered.map((kind) => (
            <FormControlLabel
              key={kind}
              sx={{ mr: 0, minHeight: 44 }}
              control={<Checkbox checked={kinds.has(kind)} onChange={(_event, on) => toggle(kind, on)} />}
              label={i18n(EXPORT_KIND_LABELS[kind])}
            />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 1,
          px: 2.5,
          py: 1.5,
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button onClick={close} sx={{ minHeight: 44, textTransform: 'none' }}>
          {i18n('Cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={busy || chosen.length === 0 || days.length === 0}
          onClick={onMake}
          sx={{ minHeight: 44, textTransform: 'none' }}
        >
          {i18n('Make calendar file')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet; completes once it is closed (the file made, or not). */
export async function openExportSheet(props: ExportSheetProps): Promise<void> {
  await showSheet<void>((close) => <ExportSheet {...props} close={() => close()} />, TITLE_ID);
}
