// The name of a day's moment, as a sentence starts with it, in the app's language: one table for
// the reminders and the calendar file.

import { i18n } from '../i18n/extensions';

const MOMENT_KEY = {
  morningBlue: 'Blue moment',
  sunrise: 'Sunrise',
  morningGolden: 'Golden moment',
  eveningGolden: 'Golden moment',
  sunset: 'Sunset',
  eveningBlue: 'Blue moment',
  moonrise: 'Moonrise',
  moonset: 'Moonset',
  fullMoon: 'Full moon',
  newMoon: 'New moon',
} as const;

export type NamedMoment = keyof typeof MOMENT_KEY;

export function momentName(kind: NamedMoment): string {
  return i18n(MOMENT_KEY[kind]);
}
