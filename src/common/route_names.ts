// The names of the root navigator's routes. The URL hash shows them ("#/home_screen") and links
// into the app use them, so they never change. routes.tsx gives each its screen; this module
// imports nothing, so controllers and the start-up entry name routes without loading a screen.
export const RouteNames = {
  agreement: '/agreement',
  homeScreen: '/home_screen',
  userPrivacy: '/user_privacy',
  userLicense: '/user_license',
  paletteScreen: '/palette_screen',
  locationListScreen: '/location_list_screen',
  remindersScreen: '/reminders_screen',
  momentsScreen: '/moments_screen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
