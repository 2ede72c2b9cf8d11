// One saved place: a house for the device position, an office building for a searched city, the
// display name (the id when there is none), and a red remove button, or an inert pin for GPS.
// A tap on the row makes the place the current one; the current place is marked.
import ApartmentIcon from '@mui/icons-material/Apartment';
import CancelIcon from '@mui/icons-material/Cancel';
import HomeIcon from '@mui/icons-material/Home';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { devFontSize } from '../common/screen';
import { isDarkTheme } from '../common/toolkit_theme';
import type { Location } from '../home_screen/state';
import { i18n, i18nParams } from '../i18n/extensions';

/** Light grey rule under each row and black at 87 % for the name; the theme's own in a dark theme. */
const RULE_LIGHT = '#e0e0e0';
const NAME_LIGHT = 'rgba(0, 0, 0, 0.87)';
/** Material red 500. */
const DELETE_RED = '#f44336';

/** What a row names: the city's short name, or the place id when there is no name. */
export function rowTitle(location: Location): string {
  return location.name === '' ? location.id : location.name;
}

export interface LocationRowProps {
  location: Location;
  /** The current place (the first of the place controller's list). */
  current: boolean;
  onSelect: (location: Location) => void;
  onDelete: (location: Location) => void;
}

export function LocationRow({ location, current, onSelect, onDelete }: LocationRowProps): ReactNode {
  const dark = isDarkTheme(useTheme());
  // An absent gps flag counts as a searched place.
  const gps = location.gps === true;
  const title = rowTitle(location);
  return (
    <ListItem
      disablePadding
      aria-current={current ? 'location' : undefined}
      sx={{ borderBottom: `0.5px solid`, borderColor: dark ? 'divider' : RULE_LIGHT }}
      secondaryAction={
        gps ? (
          // Marks the device position; pressing it does nothing.
          <IconButton
            edge="end"
            aria-label={i18nParams('@name: your position', { name: title })}
            sx={{ color: 'grey.500' }}
          >
            <LocationOnIcon />
          </IconButton>
        ) : (
          <IconButton
            edge="end"
            aria-label={i18nParams('Remove @name', { name: title })}
            sx={{ color: DELETE_RED }}
            onClick={() => onDelete(location)}
          >
            <CancelIcon />
          </IconButton>
        )
      }
    >
      <ListItemButton selected={current} onClick={() => onSelect(location)} sx={{ pr: 9 }}>
        <ListItemIcon>{gps ? <HomeIcon /> : <ApartmentIcon />}</ListItemIcon>
        <ListItemText
          primary={title}
          secondary={current ? i18n('Current Place') : undefined}
          slotProps={{
            primary: { sx: { fontSize: devFontSize(30), color: dark ? 'text.primary' : NAME_LIGHT } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
