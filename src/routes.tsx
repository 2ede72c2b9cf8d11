// The named routes of the root navigator. Screens that few people open load on demand.
import type { ReactNode } from 'react';
import { onDemand } from './common/on_demand';
import type { RouteTable } from './framework/navigator';
import { HomeScreen } from './home_screen/view';

// Only the first start shows the agreement.
const AgreementScreen = onDemand(async () => (await import('./agreement_screen/view')).AgreementScreen);
const PrivacyScreen = onDemand(async () => (await import('./privacy_screen/view')).PrivacyScreen);
const LicenseScreen = onDemand(async () => (await import('./license_screen/view')).LicenseScreen);
const PaletteScreen = onDemand(async () => (await import('./palette_screen/view')).PaletteScreen);
const RemindersScreen = onDemand(async () => (await import('./reminders/view')).RemindersScreen);
const MomentsScreen = onDemand(async () => (await import('./moments_screen/view')).MomentsScreen);
const LocationListScreen = onDemand(
  async () => (await import('./location_list_screen/view')).LocationListScreen,
);

export const Routes = {
  agreement: '/agreement',
  homeScreen: '/home_screen',
  userPrivacy: '/user_privacy',
  userLicense: '/user_license',
  paletteScreen: '/palette_screen',
  locationListScreen: '/location_list_screen',
  remindersScreen: '/reminders_screen',
  momentsScreen: '/moments_screen',

  /** Each entry builds a new screen every time its route is pushed. */
  namedRoutes: {
    '/agreement': () => <AgreementScreen />,
    '/home_screen': () => <HomeScreen />,
    '/user_privacy': () => <PrivacyScreen />,
    '/user_license': () => <LicenseScreen />,
    '/palette_screen': () => <PaletteScreen />,
    '/location_list_screen': () => <LocationListScreen />,
    '/reminders_screen': () => <RemindersScreen />,
    '/moments_screen': () => <MomentsScreen />,
  } satisfies RouteTable<ReactNode>,
} as const;
