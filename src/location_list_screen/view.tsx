// The location list screen: the saved places, removal of searched ones, and the plus button that
// adds one by search or GPS. Reached by its route name only.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import { useEffect, type ReactNode } from 'react';
import { devFontSize, devWidth } from '../common/screen';
import { ScreenAppBar } from '../common/screen_app_bar';
import { usePut, useRouteScope } from '../framework/react';
import { registry } from '../framework/registry';
import { HomeScreenController } from '../home_screen/controller';
import { LocationListScreenController } from './controller';
import { LocationRow } from './location_row';
import { LocationListState } from './state';

/** The same text in every language. */
const TITLE = '地点管理';

export function LocationListScreen(): ReactNode {
  const { navigator, routeKey } = useRouteScope();
  const controller = usePut(
    LocationListScreenController,
    () => new LocationListScreenController(new LocationListState(), () => navigator.popEntry(routeKey)),
  );
  // Taken at every build: the plus button's size limit counts the place controller's list.
  const places = registry.find(HomeScreenController).state.locations;
  const placeCount = places?.length ?? 0;
  const currentId = places?.[0]?.id;

  // The system back action and the app bar's back control both hand the working list back first.
  useEffect(
    () =>
      navigator.addBackInterceptor(routeKey, () => {
        controller.handBack();
        return true;
      }),
    [navigator, routeKey, controller],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar
        title={TITLE}
        titleSize={devFontSize(36)}
        onBack={() => void navigator.back()}
        action={
          <IconButton
            edge="end"
            color="inherit"
            aria-label="Add place"
            onClick={() => void controller.addLocation(placeCount)}
          >
            <AddIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pt: `${devWidth(19)}px` }}>
        <List disablePadding aria-label="Saved places">
          {controller.state.locations.map((location) => (
            <LocationRow
              key={location.id}
              location={location}
              current={location.id === currentId}
              onSelect={(l) => controller.choose(l)}
              onDelete={(l) => controller.deleteLocation(l)}
            />
          ))}
        </List>
      </Box>
    </Box>
  );
}
