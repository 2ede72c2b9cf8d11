/*
 * Checks how reminder choices are written as differences from the defaults and read back kind by
 * kind. One bad entry must cost only its own kind, which falls back to its default and is named in
 * `damaged`.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultReminderChoices,
  remindersFromJson,
  REMINDER_KINDS,
  remindersToJson,
  withChoice,
  type ReminderKind,
} from './reminder_choices';

describe('reminder choices JSON', () => {
  it('round-trips, writing only the kinds that differ from the default, in the screen’s order', () => {
    // Sunrise stays off but is still written, since its lead of 60 differs from the default 15.
    const choices = withChoice(
      withChoice(defaultReminderChoices(), 'eveningGolden', { on: true, lead: 30 }),
      'sunrise',
      { on: false, lead: 60 },
    );
    const json = remindersToJson(choices);
    expect(json).toEqual({ sunrise: { on: false, lead: 60 }, eveningGolden: { on: true, lead: 30 } });
    // toEqual ignores key order, so the order is checked on the keys themselves.
    expect(Object.keys(json)).toEqual(['sunrise', 'eveningGolden']);
    expect(remindersToJson(defaultReminderChoices())).toEqual({});
    expect(remindersFromJson(JSON.parse(JSON.stringify(json)))).toEqual({ choices, damaged: [] });
  });

  it.each<[string, unknown, ReminderKind[]]>([
    ['null', null, []],
    ['a missing kind', { sunrise: { on: true, lead: 10 } }, []],
    [
      'a lead that is not offered',
      { sunrise: { on: true, lead: 5 }, sunset: { on: true, lead: 60 } },
      ['sunrise'],
    ],
    ['"on" as text', { sunset: { on: 'yes', lead: 10 } }, ['sunset']],
    ['an entry that is no object', { moonrise: 3 }, ['moonrise']],
  ])('reads %s, keeping every sound entry', (_, json, damaged) => {
    const read = remindersFromJson(json);
    expect(read.damaged).toEqual(damaged);
    for (const kind of damaged) expect(read.choices[kind]).toEqual(defaultReminderChoices()[kind]);
    // The entries not named as damaged must come back exactly as given; for null this list is
    // empty.
    const sound = Object.entries((json ?? {}) as object).filter(
      ([kind]) => !damaged.includes(kind as ReminderKind),
    );
    for (const [kind, choice] of sound) expect(read.choices[kind as ReminderKind]).toEqual(choice);
  });

  it('takes a value that is not an object as all damaged, with the defaults', () => {
    // An array is read as an empty record, so each kind first takes its default, then the whole
    // list of kinds is reported as damaged.
    const read = remindersFromJson([1, 2]);
    expect(read.choices).toEqual(defaultReminderChoices());
    expect(read.damaged).toEqual(REMINDER_KINDS);
  });
});
