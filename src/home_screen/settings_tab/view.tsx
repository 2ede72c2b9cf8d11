// The Settings tab: links to the two legal screens, the version, the language menu and the current
// place, whose clock the times are shown on, the clock's hours and the week's first day, the
// definition of the golden and blue moments (its own screen), reminders and contrast. It holds
// nothing: every build reads the settings record, the place list, the preferences and the
// language data.
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SearchOutlinedIcon from '@mui/icons-material/SearchOutlined';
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
import { Fragment, useContext, type ComponentType, type ReactNode } from 'react';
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
import { PreferencesController } from '../../preferences/controller';
import type { HomeScreenState } from '../state';
import { SettingsTabController } from './controller';
import { BUILD_STEPS, MENU_CHOICES, menuStep, SETTINGS_ROWS, type SettingsRow } from './settings_rows';

const log = createLog('SettingsTab');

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

// The arrow and the room kept for it grow with the text, so a long entry never runs under it.
const selectSx = () =>
  ({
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
  }) as const;

// Sizes in design units are read at each build: the text size may have changed.
const trailingIcon = () => ({ color: 'text.disabled', fontSize: devWidth(44), flex: 'none' }) as const;

/** A value that goes under its row's title when both do not fit beside each other. */
function TrailingValue({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${devWidth(12)}px`, minWidth: 0, ml: 'auto' }}>
      {children}
    </Box>
  );
}

/** The menu a row holds: its choices, the one in use and what a pick does. */
interface RowMenu {
  value: string;
  choices: readonly (readonly [string, string])[];
  onChange: (value: string) => void;
}

/** A row with a menu; the menu itself comes a build step after the row. */
function MenuRow({
  row,
  menu,
  withMenu,
  last,
}: {
  row: SettingsRow;
  menu: RowMenu;
  withMenu: boolean;
  last: boolean;
}): ReactNode {
  const labelId = `settings-${row.key}-label`;
  return (
    <Row Icon={row.Icon} last={last}>
      <RowTitle id={labelId}>{i18n(row.title)}</RowTitle>
      <Box sx={{ flex: 1 }} />
      {withMenu && (
        <Select
          variant="standard"
          disableUnderline
          labelId={labelId}
          value={menu.value}
          onChange={(event: SelectChangeEvent) => menu.onChange(event.target.value)}
          sx={selectSx()}
        >
          {menu.choices.map(([value, text]) => (
            <MenuItem key={value} value={value} sx={{ fontSize: devFontSize(32) }}>
              {text}
            </MenuItem>
          ))}
        </Select>
      )}
    </Row>
  );
}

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
  const built = new Set(BUILD_STEPS.slice(0, useStagedWhileHidden(BUILD_STEPS.length, shown, ROWS_PER_STEP)));

  const menuOf = (menu: Extract<SettingsRow, { kind: 'menu' }>['menu']): RowMenu => {
    if (menu === 'language') {
      const names = languageNames();
      return {
        value: languageCodes.includes(settings.localeCode) ? settings.localeCode : '',
        choices: languageCodes.map((code) => [code, names.get(code) ?? ''] as const),
        onChange: (code) => controller.onUpdateLocale(code || deviceLocaleCode),
      };
    }
    const choices = MENU_CHOICES[menu];
    return {
      value: preferences.state[menu],
      choices: choices.map(([value, key]) => [value, i18n(key)] as const),
      onChange: (value) => {
        const choice = choices.find(([known]) => known === value)?.[0];
        if (choice !== undefined) preferences.set(menu, choice);
      },
    };
  };

  const rowView = (row: SettingsRow, last: boolean): ReactNode => {
    switch (row.kind) {
      case 'screen':
        return (
          <Row Icon={row.Icon} last={last} onClick={() => void rootNavigator().push(row.route)}>
            <RowTitle>{i18n(row.title)}</RowTitle>
            <Box sx={{ flex: 1 }} />
            {row.value === 'moments' ? (
              <TrailingValue>
                <Typography
                  variant="body1"
                  color="text.secondary"
                  sx={{ minWidth: 0, overflowWrap: 'anywhere' }}
                >
                  {i18n(DEFINITION_NAMES[preferences.state.momentDefinition])}
                </Typography>
                <KeyboardArrowRightIcon sx={trailingIcon()} />
              </TrailingValue>
            ) : (
              <KeyboardArrowRightIcon sx={trailingIcon()} />
            )}
          </Row>
        );
      case 'menu':
        return <MenuRow row={row} menu={menuOf(row.menu)} withMenu={built.has(menuStep(row))} last={last} />;
      case 'version':
        return (
          <Row Icon={row.Icon} last={last}>
            <RowTitle>{i18nArgs(row.title, [settings.currentVersion ?? ''])}</RowTitle>
          </Row>
        );
      case 'place': {
        const place = placeView(controller.homeScreenController.state);
        const onPlace = () => {
          controller.homeScreenController
            .getLocationBySearch()
            .catch((error: unknown) => log.error('City search failed', error));
        };
        return (
          <Row Icon={row.Icon} last={last} onClick={onPlace}>
            <RowTitle>{i18n(row.title)}</RowTitle>
            <Box sx={{ flex: 1 }} />
            {/* The place's icon, name and search mark move together under the title when they must. */}
            <TrailingValue>
              <place.Icon sx={{ fontSize: devWidth(40), color: 'text.secondary', flex: 'none' }} />
              <Typography variant="body1" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                {place.name}
              </Typography>
              <SearchOutlinedIcon sx={trailingIcon()} />
            </TrailingValue>
          </Row>
        );
      }
      case 'contrast':
        return (
          <Row Icon={row.Icon} last={last} label>
            <RowTitle>{i18n(row.title)}</RowTitle>
            <Box sx={{ flex: 1 }} />
            {/* When the system asks for more contrast it has it whatever is stored; the switch says so. */}
            <Switch
              checked={highContrast}
              disabled={systemContrast}
              onChange={(_event, checked) => preferences.set('highContrast', checked)}
              slotProps={{ input: { role: 'switch' } }}
              sx={{ flex: 'none' }}
            />
          </Row>
        );
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={i18n('Settings')} />
      <Box role="region" aria-label={i18n('Settings')} sx={{ flex: 1, overflowY: 'auto' }}>
        <List disablePadding>
          {SETTINGS_ROWS.map(
            (row, index) =>
              built.has(row.key) && (
                <Fragment key={row.key}>{rowView(row, index === SETTINGS_ROWS.length - 1)}</Fragment>
              ),
          )}
        </List>
      </Box>
    </Box>
  );
}
