// What a reminder says: "Golden moment in 15 min · Beijing" as its title and the moment's clock
// time as its body, in the app's language at the time it is scheduled.

import { i18nParams } from '../i18n/extensions';
import { hasLead, type LeadMinutes, type ReminderKind } from '../preferences/reminder_choices';

export interface ReminderText {
  title: string;
  body: string;
}

/**
 * `event`: the moment's name ("Golden moment", "Morning sun at 10°"); `time`: its clock time. A
 * moon day says "today"; a lead of 0 says "now".
 */
export function reminderText(
  event: string,
  kind: ReminderKind,
  lead: LeadMinutes,
  place: string,
  time: string,
): ReminderText {
  let title: string;
  if (!hasLead(kind)) {
    title = i18nParams('@event today · @place', { event, place });
  } else if (lead === 0) {
    title = i18nParams('@event now · @place', { event, place });
  } else {
    title = i18nParams('@event in @minutes min · @place', { event, minutes: String(lead), place });
  }
  return { title, body: i18nParams('At @time', { time }) };
}
