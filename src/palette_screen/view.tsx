// The palette screen: the app's themes as swatches and a gallery of controls, in light, dark or
// system mode. The mode applies to this screen only (app bar included) and is never stored.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { devWidth } from '../common/screen';
import { ScreenAppBar } from '../common/screen_app_bar';
import { usePut, useRouteScope } from '../framework/react';
import { PaletteScreenController } from './controller';
import { paletteTheme } from './palette_theme';
import { ShowThemeColors } from './widgets/show_theme_colors';
import { ThemeModeSwitch } from './widgets/theme_mode_switch';
import { ThemeShowcase } from './widgets/theme_showcase';

export function PaletteScreen(): ReactNode {
  // Holds the selected mode; its setter calls update only on a real change, so tapping the
  // selected option does not rebuild the screen.
  const controller = usePut(PaletteScreenController, () => new PaletteScreenController());
  const { navigator } = useRouteScope();
  // Read above the ThemeProvider below, so this stays the app's own theme whatever is previewed.
  // System mode needs it as its base, and the switch takes its system colours from it.
  const appTheme = useTheme();
  const mode = controller.themeMode;
  // paletteTheme returns a new object on each call; the memo keeps one identity until the mode or
  // the app theme changes, so other rebuilds do not hand a new theme to everything below.
  const theme = useMemo(() => paletteTheme(mode, appTheme), [mode, appTheme]);
  // 20 design units, which is 10 px on a screen 375 px wide.
  const margin = devWidth(20);

  // The provider wraps the outer box too, so the page background and app bar follow the preview.
  // Only the main area scrolls.
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <ScreenAppBar title="App Theme" onBack={() => void navigator.back()} />
        <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: `${margin}px` }}>
          <Box sx={{ mb: 2 }}>
            <ThemeModeSwitch
              mode={mode}
              systemColors={[appTheme.palette.primary.main, appTheme.palette.secondary.main]}
              onChange={(next) => controller.setThemeMode(next)}
            />
          </Box>
          <ShowThemeColors />
          <Divider sx={{ my: 2 }} />
          <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
            Theme Showcase
          </Typography>
          <ThemeShowcase />
        </Box>
      </Box>
    </ThemeProvider>
  );
}
