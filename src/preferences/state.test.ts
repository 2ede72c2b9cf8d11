import { describe, expect, it } from 'vitest';
import { PreferencesState } from './state';

const stored = (record: PreferencesState) => JSON.stringify(record.toJson());

describe('PreferencesState', () => {
  it('writes the defaults as compact JSON, keys in field order', () => {
    expect(stored(PreferencesState.createDefault())).toBe(
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{}}',
    );
  });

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
      'unknown keys, kept after the known ones',
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":true,"reminders":{},"alarms":[{"at":"sunset"}],"zoom":null}',
    ],
  ])('reads and writes back a document with %s unchanged', (_, text) => {
    expect(stored(PreferencesState.fromJson(JSON.parse(text)) ?? PreferencesState.createDefault())).toBe(
      text,
    );
  });

  it('gives the default for a missing or null key', () => {
    const record = PreferencesState.fromJson({ detailsOpen: null, highContrast: true });
    expect(record).toMatchObject({ timeDisplay: 'PLACE', detailsOpen: false, highContrast: true });
    expect(PreferencesState.fromJson(null)).toBeUndefined();
  });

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
  ])('refuses a wrong %s, and salvage keeps every other field', (key, json, kept) => {
    expect(() => PreferencesState.fromJson(json)).toThrow(key);
    const { record, dropped } = PreferencesState.salvage(json);
    expect(dropped).toEqual([key]);
    expect(record).toMatchObject(kept);
  });

  it('cannot salvage a document that is not an object', () => {
    expect(() => PreferencesState.salvage([true])).toThrow();
  });
});
