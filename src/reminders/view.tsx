// The Reminders screen: one row per moment with its switch and, for the moments of the day, how
// long before it to be told. On the web one line says that reminders come only while the app is
// open; a refused permission and late (inexact) Android alarms are said in words.

import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useId, type ReactNode } from 'react';
import { devFontSize, devWidth } from '../common/screen';
import { ScreenAppBar } from '../common/screen_app_bar';
import { sunAngleLabel, sunAngleOfKind } from '../day/sun_angles';
import { createLog } from '../framework/log';
import { BuildGenerationContext, useController, useFind, useRouteScope } from '../framework/react';
import { clockText } from '../i18n/clock_text';
import { i18n, i18nParams } from '../i18n/extensions';
import {
  hasLead,
  isSunAngleKind,
  LEAD_MINUTES,
  type LeadMinutes,
  type MomentReminderKind,
  type ReminderKind,
} from '../preferences/reminder_choices';
import { RemindersController } from './controller';
import { MOON_DAY_HOUR } from './reminder_plan';

/**
 * Rejected controller calls on this screen are logged here and not shown to the user.
 */
const log = createLog('RemindersScreen');

/** The row titles, in the screen's order. */
const KIND_LABEL: Readonly<Record<MomentReminderKind, string>> = {
  morningBlue: 'Morning blue moment',
  sunrise: 'Sunrise',
  morningGolden: 'Morning golden moment',
  eveningGolden: 'Evening golden moment',
  sunset: 'Sunset',
  eveningBlue: 'Evening blue moment',
  moonrise: 'Moonrise',
  fullMoon: 'Day of the full moon',
  newMoon: 'Day of the new moon',
};

/** A row's title: the moment's, or "Morning sun at 10°" for a sun angle's crossing. */
function kindLabel(kind: ReminderKind, controller: RemindersController): string {
  // The table holds English keys that are translated at each call, so a label follows the language
  // in use when the row is drawn.
  if (!isSunAngleKind(kind)) return i18n(KIND_LABEL[kind]);
  const { id, half } = sunAngleOfKind(kind);
  // The kind carries only the angle's id and half of the day; the altitude is the user's setting.
  // With angle 3 set to 10, sunAngle3Morning reads "Morning sun at 10°".
  const angle = controller.preferencesController.moments.angles.find((a) => a.id === id);
  // The 0 only keeps the label from failing when no angle has this id.
  return sunAngleLabel(angle?.altitude ?? 0, half);
}

function leadText(lead: LeadMinutes): string {
  // Zero gets its own wording, where the general text would read "0 min before".
  return lead === 0 ? i18n('At the moment') : i18nParams('@minutes min before', { minutes: String(lead) });
}

/**
 * Holds no state of its own: the switch and the select show what the controller has, and an edit
 * goes out through setChoice. The new value appears once the screen draws again with the changed
 * choices.
 */
function ReminderRow({
  kind,
  controller,
}: {
  kind: ReminderKind;
  controller: RemindersController;
}): ReactNode {
  // Ties the switch to the visible title for screen readers. Each row needs its own id, as many
  // rows share the page.
  const labelId = useId();
  const label = kindLabel(kind, controller);
  const choice = controller.choices[kind];
  // Takes the complete choice, so callers spread the current one and replace a single field: from
  // on with a lead of 15, picking 30 sends on with 30. If saving fails, the error is logged and
  // nothing is undone here.
  const change = (next: typeof choice) => {
    controller
      .setChoice(kind, next)
      .catch((error: unknown) => log.error('Failed to change a reminder', error));
  };
  const onLead = (event: SelectChangeEvent<number>) => {
    // The cast holds because the menu offers only values from LEAD_MINUTES. Number() also covers
    // the string value that the event type allows. The lead can be changed while the switch is
    // off, since `on` is carried over as it is.
    change({ ...choice, lead: Number(event.target.value) as LeadMinutes });
  };
  // Kinds with a lead get a select. The moon days get a fixed line instead, built from the same
  // MOON_DAY_HOUR that the planner fires at, so the text and the reminder agree. The zero minimum
  // width lets a long title shrink and wrap without pushing the switch out of the row.
  return (
    <ListItem divider sx={{ minHeight: devWidth(120), gap: `${devWidth(16)}px`, px: `${devWidth(32)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={labelId} variant="body1">
          {label}
        </Typography>
        {hasLead(kind) ? (
          <Select
            variant="standard"
            disableUnderline
            value={choice.lead}
            onChange={onLead}
            inputProps={{ 'aria-label': `${label}: ${i18n('Remind me')}` }}
            sx={{
              fontSize: devFontSize(26),
              color: 'text.secondary',
              // The arrow is 1.5rem wide and grows with the text size; the select's room for it,
              // 24 px, let it lie over "before" at large text.
              '& .MuiSelect-select': { '--_caret': 'calc(1.5rem + 2px)' },
            }}
          >
            {LEAD_MINUTES.map((lead) => (
              <MenuItem key={lead} value={lead}>
                {leadText(lead)}
              </MenuItem>
            ))}
          </Select>
        ) : (
          <Typography sx={{ fontSize: devFontSize(26), color: 'text.secondary', lineHeight: 2 }}>
            {/* On the clock of the region, as the moment's times: "At 9:00 AM on the day". */}
            {i18nParams('At @time on the day', { time: clockText(MOON_DAY_HOUR, 0) })}
          </Typography>
        )}
      </Box>
      <Switch
        edge="end"
        checked={choice.on}
        onChange={(_, on) => change({ ...choice, on })}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </ListItem>
  );
}

export function RemindersScreen(): ReactNode {
  // The value is not used. Reading the context makes the screen render again when it changes,
  // which runs the i18n calls below anew.
  useContext(BuildGenerationContext);
  const controller = useFind(RemindersController);
  // The choices live in the preferences record.
  useController(controller.preferencesController);
  const { navigator } = useRouteScope();
  // Runs after the first render and again only if the controller changes, so redraws do not repeat
  // the query. The screen does not wait for the answer.
  useEffect(() => {
    controller.readPermission().catch((error: unknown) => log.error('Failed to read the permission', error));
  }, [controller]);
  // Reached only where the controller can open the settings; elsewhere the refusal warning appears
  // without a button.
  const onOpenSettings = () => {
    controller
      .openNotificationSettings()
      .catch((error: unknown) => log.error('Failed to open the notification settings', error));
  };
  const onAllowExact = () => {
    controller
      .allowExactAlarms()
      .catch((error: unknown) => log.error('Failed to open the alarm settings', error));
  };
  // The app bar stays in place while the box under it scrolls, notices included. The three notices
  // have separate conditions, so several can show at once. Rows are keyed by kind, so adding or
  // removing a sun angle leaves the other rows mounted.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={i18n('Reminders')} onBack={() => void navigator.back()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {!controller.inBackground && (
          <Typography variant="body2" color="text.secondary" sx={{ px: `${devWidth(32)}px`, py: 1.5 }}>
            {i18n('In the browser, reminders come only while Lumetra is open.')}
          </Typography>
        )}
        {controller.refused && (
          <Alert
            severity="warning"
            sx={{ mx: 2, mt: 2 }}
            action={
              controller.opensSettings ? (
                <Button color="inherit" size="small" onClick={onOpenSettings}>
                  {i18n('Open settings')}
                </Button>
              ) : undefined
            }
          >
            {i18n('Notifications are turned off for Lumetra. Allow them in the settings to get reminders.')}
          </Alert>
        )}
        {controller.inexact && (
          <Alert
            severity="info"
            sx={{ mx: 2, mt: 2 }}
            action={
              <Button color="inherit" size="small" onClick={onAllowExact}>
                {i18n('Allow')}
              </Button>
            }
          >
            {i18n('Reminders may come a few minutes late unless exact alarms are allowed.')}
          </Alert>
        )}
        <List disablePadding>
          {controller.kinds.map((kind) => (
            <ReminderRow key={kind} kind={kind} controller={controller} />
          ))}
        </List>
      </Box>
    </Box>
  );
}
