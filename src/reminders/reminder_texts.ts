// What a reminder says: "Golden moment in 15 min · Beijing" as its title and the moment's clock
// time as its body, in the app's language at the time it is scheduled.

import { i18n, i18nParams } from '../i18n/extensions';
import type { LeadMinutes, ReminderKind } from './reminder_choices';

/** The name of each kind's moment, as a sentence starts with it. */
const MOMENT_KEY: Readonly<Record<ReminderKind, string>> = {
  morningBlue: 'Blue moment',
  sunrise: 'Sunrise',
  morningGolden: 'Golden moment',
  eveningGolden: 'Golden moment',
  sunset: 'Sunset',
  eveningBlue: 'Blue moment',
  moonrise: 'Moonrise',
  fullMoon: 'Full moon',
  newMoon: 'New moon',
};

export function momentName(kind: ReminderKind): string {
  return i18n(MOMENT_KEY[kind]);
}

export interface ReminderText {
  title: string;
  body: string;
}

/**
 * `time`: the moment's "HH:mm" text. A moon day says "today"; a lead of 0 says "now".
 */
export function reminderText(
  kind: ReminderKind,
  lead: LeadMinutes,
  place: string,
  time: string,
): ReminderText {
  const event = momentName(kind);
  let title: string;
  if (kind === 'fullMoon' || kind === 'newMoon') {
    title = i18nParams('@event today · @place', { event, place });
  } else if (lead === 0) {
    title = i18nParams('@event now · @place', { event, place });
  } else {
    title = i18nParams('@event in @minutes min · @place', { event, minutes: String(lead), place });
  }
  return { title, body: i18nParams('At @time', { time }) };
}
