// The named routes of the root navigator. Screens that few people open load on demand.
import type { ReactNode } from 'react';
import { onDemand } from './common/on_demand';
import { RouteNames, type RouteName } from './common/route_names';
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
  ...RouteNames,

  /** Each entry builds a new screen every time its route is pushed; every name has one. */
  namedRoutes: {
    [RouteNames.agreement]: () => <AgreementScreen />,
    [RouteNames.homeScreen]: () => <HomeScreen />,
    [RouteNames.userPrivacy]: () => <PrivacyScreen />,
    [RouteNames.userLicense]: () => <LicenseScreen />,
    [RouteNames.paletteScreen]: () => <PaletteScreen />,
    [RouteNames.locationListScreen]: () => <LocationListScreen />,
    [RouteNames.remindersScreen]: () => <RemindersScreen />,
    [RouteNames.momentsScreen]: () => <MomentsScreen />,
  } satisfies RouteTable<ReactNode> & Record<RouteName, unknown>,
} as const;
