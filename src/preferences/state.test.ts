/*
 * Checks the stored form of the whole preferences record and the two ways of reading it. fromJson
 * is strict and throws on a wrong field; salvage takes the same document, resets what is damaged
 * and lists it in `dropped`. The round trips compare text, while the damage cases run both readers
 * on one input to show that they agree on what is wrong.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_EXPORT } from './calendar_export_choices';
import { PreferencesState } from './state';

/**
 * Comparing text rather than objects makes key order and left-out fields part of each check.
 */
const stored = (record: PreferencesState) => JSON.stringify(record.toJson());

describe('PreferencesState', () => {
  // Choices such as the clock, the moment definition and the sun angles are absent from the text
  // while they hold their defaults.
  it('writes the defaults as compact JSON, keys in field order', () => {
    expect(stored(PreferencesState.createDefault())).toBe(
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{}}',
    );
  });

  // Each document has to be in the exact form toJson writes: no spaces, known keys in field order,
  // no optional field at its default. The sun angles with id 2 before id 1 show that their stored
  // order is kept, not sorted.
  it.each([
    [
      'every key',
      '{"timeDisplay":"DEVICE","detailsOpen":true,"highContrast":true,"reminders":{"sunset":{"on":true,"lead":30}},"positionAsked":true}',
    ],
    [
      'a clock and a week start of their own',
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{},"clock":"H12","weekStart":"SATURDAY"}',
    ],
    [
      'a definition of the moments, custom bands and sun angles',
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{"sunAngle2Evening":{"on":true,"lead":10}},"momentDefinition":"CUSTOM","customMoments":{"blue":{"low":-8,"high":-4},"golden":{"low":-4,"high":10}},"sunAngles":[{"id":2,"altitude":12},{"id":1,"altitude":-3}]}',
    ],
    [
      'custom bands kept while another definition is chosen',
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{},"momentDefinition":"SUNLIT","customMoments":{"blue":{"low":-7,"high":-5},"golden":{"low":-5,"high":8}}}',
    ],
    [
      'the calendar file’s kinds and alarm',
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{},"calendarExport":{"kinds":["sunrise","moonPhases"],"alarm":15}}',
    ],
    [
      'unknown keys, kept after the known ones',
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":true,"reminders":{},"alarms":[{"at":"sunset"}],"zoom":null}',
    ],
  ])('reads and writes back a document with %s unchanged', (_, text) => {
    // The fallback can't hide a failed read: every row differs from the default document, so an
    // undefined result would still fail the comparison.
    expect(stored(PreferencesState.fromJson(JSON.parse(text)) ?? PreferencesState.createDefault())).toBe(
      text,
    );
  });

  it('gives the default for a missing or null key', () => {
    // A null field counts as missing, so detailsOpen becomes false without an error; a null
    // document gives undefined instead of a record.
    const record = PreferencesState.fromJson({ detailsOpen: null, highContrast: true });
    expect(record).toMatchObject({ timeDisplay: 'PLACE', detailsOpen: false, highContrast: true });
    expect(PreferencesState.fromJson(null)).toBeUndefined();
  });

  // Each row holds the field that is wrong, the document and the fields expected after salvage. In
  // the customMoments row the blue band ends at -2, above the golden band's start at -4, so the
  // bands return to -6 to -4 and -4 to 6 while the definition stays CUSTOM. In the calendarExport
  // row the alarm of 7 is no offered lead, and the whole field takes its default, kinds included.
  it.each([
    ['timeDisplay', { timeDisplay: 'UTC', detailsOpen: true }, { timeDisplay: 'PLACE', detailsOpen: true }],
    ['timeDisplay', { timeDisplay: 1, highContrast: true }, { timeDisplay: 'PLACE', highContrast: true }],
    [
      'detailsOpen',
      { timeDisplay: 'DEVICE', detailsOpen: 'yes' },
      { timeDisplay: 'DEVICE', detailsOpen: false },
    ],
    ['highContrast', { highContrast: [], detailsOpen: true }, { highContrast: false, detailsOpen: true }],
    ['reminders', { reminders: [{ at: 'sunset' }], highContrast: true }, { highContrast: true }],
    ['clock', { clock: '13-hour', weekStart: 'MONDAY' }, { clock: 'AUTO', weekStart: 'MONDAY' }],
    ['weekStart', { clock: 'H24', weekStart: 3 }, { clock: 'H24', weekStart: 'AUTO' }],
    [
      'momentDefinition',
      { momentDefinition: 'PHOTOGRAPHERS', clock: 'H24' },
      { momentDefinition: 'STANDARD', clock: 'H24' },
    ],
    [
      'customMoments',
      // The blue band over the golden one.
      {
        momentDefinition: 'CUSTOM',
        customMoments: { blue: { low: -6, high: -2 }, golden: { low: -4, high: 6 } },
      },
      {
        momentDefinition: 'CUSTOM',
        customMoments: { blue: { low: -6, high: -4 }, golden: { low: -4, high: 6 } },
      },
    ],
    ['sunAngles', { sunAngles: { id: 1, altitude: 10 }, clock: 'H12' }, { sunAngles: [], clock: 'H12' }],
    [
      'calendarExport',
      { calendarExport: { kinds: ['sunrise'], alarm: 7 }, clock: 'H12' },
      { calendarExport: DEFAULT_EXPORT, clock: 'H12' },
    ],
  ])('refuses a wrong %s, and salvage keeps every other field', (key, json, kept) => {
    // toThrow with a string looks for it within the message, so the strict error must name the
    // field.
    expect(() => PreferencesState.fromJson(json)).toThrow(key);
    const { record, dropped } = PreferencesState.salvage(json);
    expect(dropped).toEqual([key]);
    // toMatchObject compares only the listed fields, so a row needn't spell out the whole record.
    expect(record).toMatchObject(kept);
  });

  // Entry 1 has a fractional altitude, entry 2 repeats id 1, entry 3 has an altitude of 99 and
  // entry 4 is a string. Entry 5 reuses id 3 and is still kept, because an id counts as seen only
  // once its entry has been accepted.
  it('refuses a damaged sun angle, and salvage leaves out that one alone', () => {
    const json = {
      sunAngles: [
        { id: 1, altitude: 10 },
        { id: 2, altitude: 10.5 },
        { id: 1, altitude: 20 },
        { id: 3, altitude: 99 },
        'sun',
        { id: 3, altitude: -18 },
      ],
    };
    expect(() => PreferencesState.fromJson(json)).toThrow('sunAngles');
    const { record, dropped } = PreferencesState.salvage(json);
    // The numbers are positions in the stored array, not angle ids.
    expect(dropped).toEqual(['sunAngles.1', 'sunAngles.2', 'sunAngles.3', 'sunAngles.4']);
    expect(record.sunAngles).toEqual([
      { id: 1, altitude: 10 },
      { id: 3, altitude: -18 },
    ]);
  });

  // With no object there are no fields to keep, so even salvage throws.
  it('cannot salvage a document that is not an object', () => {
    expect(() => PreferencesState.salvage([true])).toThrow();
  });
});
