// The location list screen: the saved places (a tap makes one current), removal of searched ones
// with an undo, "Use my position" while no place stands for the device position, and the plus
// button that adds a city by search. Opened from the place line under every title.
import AddIcon from '@mui/icons-material/Add';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useContext, type ReactNode } from 'react';
import { devFontSize, devWidth } from '../common/screen';
import { ScreenAppBar } from '../common/screen_app_bar';
import { BuildGenerationContext, useController, usePut, useRouteScope } from '../framework/react';
import { GPS_ID } from '../home_screen/location_search/gps_entry';
import { i18n } from '../i18n/extensions';
import { LocationListScreenController } from './controller';
import { LocationRow } from './location_row';

export function LocationListScreen(): ReactNode {
  // A language change rebuilds every screen.
  useContext(BuildGenerationContext);
  const { navigator, routeKey } = useRouteScope();
  const controller = usePut(
    LocationListScreenController,
    () => new LocationListScreenController(() => navigator.popEntry(routeKey)),
  );
  // The place controller's own list: saves made elsewhere (another tab, a new fix) show at once.
  useController(controller.places);
  const locations = controller.locations;
  const currentId = locations[0]?.id;
  const hasGps = locations.some((location) => location.id === GPS_ID);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar
        title={i18n('Places')}
        titleSize={devFontSize(36)}
        onBack={() => void navigator.back()}
        action={
          <IconButton
            edge="end"
            color="inherit"
            aria-label={i18n('Add place')}
            onClick={() => void controller.addLocation()}
          >
            <AddIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pt: `${devWidth(19)}px` }}>
        {locations.length === 0 && (
          <Typography variant="body1" color="text.secondary" sx={{ px: `${devWidth(32)}px`, py: 2 }}>
            {i18n('No Location Selected')}
          </Typography>
        )}
        <List disablePadding aria-label={i18n('Saved places')}>
          {locations.map((location) => (
            <LocationRow
              key={location.id}
              location={location}
              current={location.id === currentId}
              onSelect={(l) => controller.choose(l)}
              onDelete={(l) => controller.deleteLocation(l)}
            />
          ))}
        </List>
        {!hasGps && (
          <List disablePadding>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void controller.usePosition()}>
                <ListItemIcon>
                  <MyLocationIcon color="primary" />
                </ListItemIcon>
                <ListItemText
                  primary={i18n('Use my position')}
                  slotProps={{ primary: { sx: { fontSize: devFontSize(30), color: 'primary.main' } } }}
                />
              </ListItemButton>
            </ListItem>
          </List>
        )}
      </Box>
    </Box>
  );
}
