// The rows of the Settings tab, top to bottom: what each shows and does. The view lays each kind
// of row out; the hidden tab's staged build is read from the same table.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarViewWeekOutlinedIcon from '@mui/icons-material/CalendarViewWeekOutlined';
import CodeIcon from '@mui/icons-material/Code';
import ContrastIcon from '@mui/icons-material/Contrast';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import LanguageIcon from '@mui/icons-material/Language';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import WatchOutlinedIcon from '@mui/icons-material/WatchOutlined';
import WbTwilightIcon from '@mui/icons-material/WbTwilight';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { RouteNames, type RouteName } from '../../common/route_names';
import type { ClockChoice, WeekStartChoice } from '../../i18n/region_format';
import type { PreferencesFields, TimeDisplay } from '../../preferences/state';

/** A menu's choices, in menu order, with their translation keys. */
export type Choices<T extends string> = readonly (readonly [T, string])[];

/** The preferences a menu row of the tab chooses. */
export type MenuPreference = 'timeDisplay' | 'clock' | 'weekStart';

export const MENU_CHOICES: { [K in MenuPreference]: Choices<PreferencesFields[K]> } = {
  timeDisplay: [
    ['PLACE', "Place's time"],
    ['DEVICE', 'Device time'],
  ] satisfies Choices<TimeDisplay>,
  clock: [
    ['AUTO', 'Automatic'],
    ['H12', '12-hour'],
    ['H24', '24-hour'],
  ] satisfies Choices<ClockChoice>,
  weekStart: [
    ['AUTO', 'Automatic'],
    ['MONDAY', 'Monday'],
    ['SATURDAY', 'Saturday'],
    ['SUNDAY', 'Sunday'],
  ] satisfies Choices<WeekStartChoice>,
};

interface RowBase {
  /** The row's React key and build step. */
  key: string;
  Icon: ComponentType<SvgIconProps>;
  /** The title's translation key. */
  title: string;
}

/** What a row does, by kind. */
export type SettingsRow = RowBase &
  (
    | {
        kind: 'screen';
        route: RouteName;
        /** Shows the definition of the moments in use. */ value?: 'moments';
      }
    | { kind: 'menu'; menu: 'language' | MenuPreference }
    | { kind: 'version' }
    | { kind: 'place' }
    | { kind: 'contrast' }
  );

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  {
    key: 'licenses',
    kind: 'screen',
    Icon: InsertDriveFileIcon,
    title: 'Licenses',
    route: RouteNames.userLicense,
  },
  {
    key: 'privacy',
    kind: 'screen',
    Icon: InsertDriveFileIcon,
    title: 'Privacy Policy',
    route: RouteNames.userPrivacy,
  },
  { key: 'version', kind: 'version', Icon: CodeIcon, title: 'Version' },
  { key: 'language', kind: 'menu', Icon: LanguageIcon, title: 'App Language: ', menu: 'language' },
  { key: 'times', kind: 'menu', Icon: AccessTimeIcon, title: 'Times', menu: 'timeDisplay' },
  { key: 'clock', kind: 'menu', Icon: WatchOutlinedIcon, title: 'Clock', menu: 'clock' },
  {
    key: 'week',
    kind: 'menu',
    Icon: CalendarViewWeekOutlinedIcon,
    title: 'Week starts on',
    menu: 'weekStart',
  },
  { key: 'place', kind: 'place', Icon: MapOutlinedIcon, title: 'Location:' },
  {
    key: 'moments',
    kind: 'screen',
    Icon: WbTwilightIcon,
    title: 'Golden and blue moments',
    route: RouteNames.momentsScreen,
    value: 'moments',
  },
  {
    key: 'reminders',
    kind: 'screen',
    Icon: NotificationsNoneOutlinedIcon,
    title: 'Reminders',
    route: RouteNames.remindersScreen,
  },
  { key: 'contrast', kind: 'contrast', Icon: ContrastIcon, title: 'High contrast' },
];

/** The build step of a row's menu. */
export const menuStep = (row: SettingsRow): string => `${row.key} menu`;

/**
 * The hidden tab's build steps, in order: each row, and each menu a step after its row. The
 * toolkit's select mounts in two commits of its own (it sets its state from its element), and
 * with its row that was one long task.
 */
export const BUILD_STEPS: readonly string[] = SETTINGS_ROWS.flatMap((row) =>
  row.kind === 'menu' ? [row.key, menuStep(row)] : [row.key],
);
