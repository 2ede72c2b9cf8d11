// The Settings tab: links to the two legal screens, the version, the language menu and the current
// place, whose clock the times are shown on, the clock's hours and the week's first day, the
// definition of the golden and blue moments (its own screen), reminders and contrast. It holds
// nothing: every build reads the settings record, the place list, the preferences and the
// language data.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarViewWeekOutlinedIcon from '@mui/icons-material/CalendarViewWeekOutlined';
import CodeIcon from '@mui/icons-material/Code';
import ContrastIcon from '@mui/icons-material/Contrast';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import LanguageIcon from '@mui/icons-material/Language';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import SearchOutlinedIcon from '@mui/icons-material/SearchOutlined';
import WatchOutlinedIcon from '@mui/icons-material/WatchOutlined';
import WbTwilightIcon from '@mui/icons-material/WbTwilight';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { useStagedWhileHidden } from '../../common/after_first_frame';
import { rootNavigator } from '../../common/navigation';
import { devFontSize, devWidth } from '../../common/screen';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { TOUCH_TARGET } from '../../common/toolkit_theme';
import { DEFINITION_NAMES } from '../../day/moments_in_use';
import { createLog } from '../../framework/log';
import { BuildGenerationContext, useFind } from '../../framework/react';
import { i18n, i18nArgs } from '../../i18n/extensions';
import { languageCodes, languageNames } from '../../i18n/languages';
import { deviceLocaleCode } from '../../i18n/locale_resolution';
import type { ClockChoice, WeekStartChoice } from '../../i18n/region_format';
import { PreferencesController } from '../../preferences/controller';
import type { PreferencesFields, TimeDisplay } from '../../preferences/state';
import type { HomeScreenState } from '../state';
import { SettingsTabController } from './controller';

const log = createLog('SettingsTab');

const LANGUAGE_LABEL_ID = 'settings-language-label';

/** A menu's choices, in menu order, with their keys. */
type Choices<T extends string> = readonly (readonly [T, string])[];

const TIME_DISPLAYS: Choices<TimeDisplay> = [
  ['PLACE', "Place's time"],
  ['DEVICE', 'Device time'],
];

const CLOCKS: Choices<ClockChoice> = [
  ['AUTO', 'Automatic'],
  ['H12', '12-hour'],
  ['H24', '24-hour'],
];

const WEEK_STARTS: Choices<WeekStartChoice> = [
  ['AUTO', 'Automatic'],
  ['MONDAY', 'Monday'],
  ['SATURDAY', 'Saturday'],
  ['SUNDAY', 'Sunday'],
];

/** The preferences a menu row of the tab chooses, with their choices. */
type MenuPreference = 'timeDisplay' | 'clock' | 'weekStart';

const MENU_CHOICES: { [K in MenuPreference]: Choices<PreferencesFields[K]> } = {
  timeDisplay: TIME_DISPLAYS,
  clock: CLOCKS,
  weekStart: WEEK_STARTS,
};

interface PlaceView {
  name: string;
  Icon: ComponentType<SvgIconProps>;
}

/** What the place row shows for the current place (the first of the list). */
function placeView(places: HomeScreenState): PlaceView {
  const first = places.locations?.[0];
  if (first === undefined) return { name: i18n('No Location Selected'), Icon: LocationCityOutlinedIcon };
  // Only damaged stored data has a place without a named city; its id is the best name left.
  const name = first.city?.shortName ?? first.id;
  return { name, Icon: first.gps === true ? LocationOnOutlinedIcon : LocationCityOutlinedIcon };
}

function openRoute(name: string): void {
  void rootNavigator().push(name);
}

/** One row of the list; every row but the last has a divider line below it. */
function Row({
  Icon,
  onClick,
  label = false,
  last = false,
  children,
}: {
  Icon: ComponentType<SvgIconProps>;
  onClick?: () => void;
  /** The row is the label of the control it holds, so a tap anywhere on it works the control. */
  label?: boolean;
  last?: boolean;
  children: ReactNode;
}): ReactNode {
  const body = (
    <>
      <ListItemIcon sx={{ minWidth: devWidth(76), color: 'text.secondary' }}>
        <Icon sx={{ fontSize: devWidth(46) }} />
      </ListItemIcon>
      {children}
    </>
  );
  // With large text a row's value that no longer fits beside its title goes under it.
  const layout = {
    minHeight: devWidth(112),
    px: `${devWidth(32)}px`,
    gap: `${devWidth(12)}px`,
    flexWrap: 'wrap',
  } as const;
  return (
    <ListItem disablePadding divider={!last} sx={onClick || label ? undefined : layout}>
      {onClick ? (
        <ListItemButton onClick={onClick} sx={layout}>
          {body}
        </ListItemButton>
      ) : label ? (
        <Box
          component="label"
          sx={{ ...layout, flex: 1, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {body}
        </Box>
      ) : (
        body
      )}
    </ListItem>
  );
}

function RowTitle({ id, children }: { id?: string; children: ReactNode }): ReactNode {
  return (
    <Typography id={id} variant="body1" sx={{ flex: 'none', whiteSpace: 'nowrap' }}>
      {children}
    </Typography>
  );
}

/**
 * Steps added to a hidden tab per idle period: the styles of a whole list, put in at once, make one
 * long task on a slow phone, and a row with a menu is a long task on its own beside another row.
 */
const ROWS_PER_STEP = 1;

/**
 * The hidden tab's build steps, by row key. A menu comes a step after its row: the toolkit's
 * select mounts in two commits of its own (it sets its state from its element), and with the row
 * that was one long task.
 */
const BUILD_STEPS = [
  'licenses',
  'privacy',
  'version',
  'language',
  'language menu',
  'times',
  'times menu',
  'clock',
  'clock menu',
  'week',
  'week menu',
  'place',
  'moments',
  'reminders',
  'contrast',
] as const;

/** `shown`: the tab is on screen (a hidden one builds its rows a few at a time). */
export function SettingsTab({ shown = true }: { shown?: boolean }): ReactNode {
  // A language change rebuilds the whole app; reading the generation keeps this tab in that
  // rebuild even when the home screen keeps its tabs memoised.
  useContext(BuildGenerationContext);
  const controller = useFind(SettingsTabController);
  const preferences = useFind(PreferencesController);
  const systemContrast = useMediaQuery('(prefers-contrast: more)', { noSsr: true });
  const highContrast = systemContrast || preferences.state.highContrast;
  const settings = controller.state;
  const place = placeView(controller.homeScreenController.state);
  const names = languageNames();
  // The arrow and the room kept for it grow with the text, so a long entry never runs under it.
  const selectSx = {
    fontSize: devFontSize(32),
    minWidth: 0,
    // The menu's whole line, at least a touch target high, opens it.
    '& .MuiSelect-select.MuiSelect-select.MuiInputBase-input': {
      paddingRight: '1.4em',
      paddingBlock: 0,
      minHeight: TOUCH_TARGET,
      display: 'flex',
      alignItems: 'center',
    },
    '& .MuiSelect-icon': { fontSize: '1.2em', top: 'calc(50% - 0.6em)' },
  } as const;
  const trailingIcon = { color: 'text.disabled', fontSize: devWidth(44), flex: 'none' } as const;
  const selected = languageCodes.includes(settings.localeCode) ? settings.localeCode : '';

  const onLanguage = (event: SelectChangeEvent) => {
    controller.onUpdateLocale(event.target.value || deviceLocaleCode);
  };
  /** A row with a menu of one preference's choices; the menu comes a build step after the row. */
  const menuRow = <K extends MenuPreference>(
    key: (typeof BUILD_STEPS)[number],
    Icon: ComponentType<SvgIconProps>,
    title: string,
    preference: K,
  ): ReactElement => {
    const labelId = `settings-${key}-label`;
    const choices = MENU_CHOICES[preference] as Choices<PreferencesFields[K]>;
    const onChange = (event: SelectChangeEvent) => {
      const choice = choices.find(([value]) => value === event.target.value)?.[0];
      if (choice !== undefined) preferences.set(preference, choice);
    };
    return (
      <Row key={key} Icon={Icon}>
        <RowTitle id={labelId}>{title}</RowTitle>
        <Box sx={{ flex: 1 }} />
        {built.has(`${key} menu`) && (
          <Select
            variant="standard"
            disableUnderline
            labelId={labelId}
            value={preferences.state[preference]}
            onChange={onChange}
            sx={selectSx}
          >
            {choices.map(([value, textKey]) => (
              <MenuItem key={value} value={value} sx={{ fontSize: devFontSize(32) }}>
                {i18n(textKey)}
              </MenuItem>
            ))}
          </Select>
        )}
      </Row>
    );
  };
  const onPlace = () => {
    controller.homeScreenController
      .getLocationBySearch()
      .catch((error: unknown) => log.error('City search failed', error));
  };

  const built = new Set<string>(
    BUILD_STEPS.slice(0, useStagedWhileHidden(BUILD_STEPS.length, shown, ROWS_PER_STEP)),
  );
  const rows: ReactElement[] = [
    <Row key="licenses" Icon={InsertDriveFileIcon} onClick={() => openRoute('/user_license')}>
      <RowTitle>{i18n('Licenses')}</RowTitle>
      <Box sx={{ flex: 1 }} />
      <KeyboardArrowRightIcon sx={trailingIcon} />
    </Row>,
    <Row key="privacy" Icon={InsertDriveFileIcon} onClick={() => openRoute('/user_privacy')}>
      <RowTitle>{i18n('Privacy Policy')}</RowTitle>
      <Box sx={{ flex: 1 }} />
      <KeyboardArrowRightIcon sx={trailingIcon} />
    </Row>,
    <Row key="version" Icon={CodeIcon}>
      <RowTitle>{i18nArgs('Version', [settings.currentVersion ?? ''])}</RowTitle>
    </Row>,
    <Row key="language" Icon={LanguageIcon}>
      <RowTitle id={LANGUAGE_LABEL_ID}>{i18n('App Language: ')}</RowTitle>
      <Box sx={{ flex: 1 }} />
      {built.has('language menu') && (
        <Select
          variant="standard"
          disableUnderline
          labelId={LANGUAGE_LABEL_ID}
          value={selected}
          onChange={onLanguage}
          sx={selectSx}
        >
          {languageCodes.map((code) => (
            <MenuItem key={code} value={code} sx={{ fontSize: devFontSize(32) }}>
              {names.get(code) ?? ''}
            </MenuItem>
          ))}
        </Select>
      )}
    </Row>,
    menuRow('times', AccessTimeIcon, i18n('Times'), 'timeDisplay'),
    menuRow('clock', WatchOutlinedIcon, i18n('Clock'), 'clock'),
    menuRow('week', CalendarViewWeekOutlinedIcon, i18n('Week starts on'), 'weekStart'),
    <Row key="place" Icon={MapOutlinedIcon} onClick={onPlace}>
      <RowTitle>{i18n('Location:')}</RowTitle>
      <Box sx={{ flex: 1 }} />
      {/* The place's icon, name and search mark move together under the title when they must. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${devWidth(12)}px`, minWidth: 0, ml: 'auto' }}>
        <place.Icon sx={{ fontSize: devWidth(40), color: 'text.secondary', flex: 'none' }} />
        <Typography variant="body1" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          {place.name}
        </Typography>
        <SearchOutlinedIcon sx={trailingIcon} />
      </Box>
    </Row>,
    <Row key="moments" Icon={WbTwilightIcon} onClick={() => openRoute('/moments_screen')}>
      <RowTitle>{i18n('Golden and blue moments')}</RowTitle>
      <Box sx={{ flex: 1 }} />
      {/* The definition in use; under the title when both do not fit. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${devWidth(12)}px`, minWidth: 0, ml: 'auto' }}>
        <Typography variant="body1" color="text.secondary" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          {i18n(DEFINITION_NAMES[preferences.state.momentDefinition])}
        </Typography>
        <KeyboardArrowRightIcon sx={trailingIcon} />
      </Box>
    </Row>,
    <Row key="reminders" Icon={NotificationsNoneOutlinedIcon} onClick={() => openRoute('/reminders_screen')}>
      <RowTitle>{i18n('Reminders')}</RowTitle>
      <Box sx={{ flex: 1 }} />
      <KeyboardArrowRightIcon sx={trailingIcon} />
    </Row>,
    <Row key="contrast" Icon={ContrastIcon} label last>
      <RowTitle>{i18n('High contrast')}</RowTitle>
      <Box sx={{ flex: 1 }} />
      {/* When the system asks for more contrast it has it whatever is stored; the switch says so. */}
      <Switch
        checked={highContrast}
        disabled={systemContrast}
        onChange={(_event, checked) => preferences.set('highContrast', checked)}
        slotProps={{ input: { role: 'switch' } }}
        sx={{ flex: 'none' }}
      />
    </Row>,
  ];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={i18n('Settings')} />
      <Box role="region" aria-label={i18n('Settings')} sx={{ flex: 1, overflowY: 'auto' }}>
        <List disablePadding>{rows.filter((row) => built.has(String(row.key)))}</List>
      </Box>
    </Box>
  );
}
