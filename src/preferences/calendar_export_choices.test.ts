/*
 * Checks that the calendar export settings survive the trip to JSON and back, and that a malformed
 * value throws an error naming the key it was read under.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_EXPORT, exportSettingsFromJson, exportSettingsToJson } from './calendar_export_choices';

describe('the stored settings', () => {
  it('round-trip, kinds in the sheet’s order, kinds of a later version left out', () => {
    const json = exportSettingsToJson({ kinds: new Set(['moonset', 'sunrise']), alarm: 30 });
    expect(json).toEqual({ kinds: ['sunrise', 'moonset'], alarm: 30 });
    const read = exportSettingsFromJson({ kinds: ['sunrise', 'aurora'], alarm: null }, 'calendarExport');
    expect([...read.kinds]).toEqual(['sunrise']);
    expect(read.alarm).toBeUndefined();
    expect(exportSettingsToJson(DEFAULT_EXPORT).alarm).toBeNull();
  });

  // The last row fails on its alarm alone: 5 is not in LEAD_MINUTES, while an empty kinds array
  // would be accepted.
  it.each([[null], ['all'], [{ kinds: 'sunrise', alarm: null }], [{ kinds: [], alarm: 5 }]])(
    'refuses %j',
    (value) => {
      expect(() => exportSettingsFromJson(value, 'calendarExport')).toThrow('calendarExport');
    },
  );
});
