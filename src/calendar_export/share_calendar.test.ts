/*
 * Runs calendar sharing from request to finished file, with just the share service replaced, so
 * the real event builder, the `ics` writer and the sky calculations all take part. Each test first
 * installs a recorder, then awaits `shareCalendar`, then reads the recorded text back, mostly
 * through ical.js. The recorder sits in module-wide state, so it is installed per test and removed
 * afterwards.
 */
import ICAL from 'ical.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BEIJING } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { STANDARD_MOMENTS } from '../day/moments_in_use';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { setFileShareService, type SharedFile } from '../platform/share';
import type { ExportKind } from '../preferences/calendar_export_choices';
import { rangeDays } from './export_range';
import { shareCalendar } from './share_calendar';

// Day labels are local-midnight dates read with `getFullYear`, `getMonth` and `getDate`, so the
// device zone is fixed to keep file names and UIDs the same on every machine.
runInDeviceTimeZone('Asia/Shanghai');
beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

/**
 * Call before `shareCalendar`, which looks the service up when it shares. The returned array is
 * the one the service pushes into, so it fills only once the share has run; the "downloaded" given
 * here comes back as `outcome`.
 */
function recordShares(): SharedFile[] {
  const shared: SharedFile[] = [];
  setFileShareService({
    shareFile: async (file) => {
      shared.push(file);
      return 'downloaded';
    },
  });
  return shared;
}

/**
 * Parsing undoes line folding and TEXT escaping, so titles compare as plain text; events keep the
 * file's order, which is by start.
 */
function events(text: string) {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((component) => ({
    title: String(component.getFirstPropertyValue('summary')),
    alarms: component
      .getAllSubcomponents('valarm')
      .map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
  }));
}

afterEach(() => setFileShareService(undefined));

const TODAY = new Date(2024, 5, 21);
const FROM = { today: TODAY, day: TODAY, month: TODAY };

describe('shareCalendar', () => {
  it('the rest of the month, sunrises only with alarms: one event a day, named by its days', async () => {
    const shared = recordShares();
    const kinds = new Set<ExportKind>(['sunrise']);
    const result = await shareCalendar({
      place: BEIJING,
      days: rangeDays('month', FROM, false),
      moments: STANDARD_MOMENTS,
      settings: { kinds, alarm: 15 },
    });
    // 21 to 30 June, both included, makes 10 days with one sunrise each.
    expect(result).toEqual({ outcome: 'downloaded', count: 10 });
    // The range starts on the 21st, so `rangeFileName` finds no whole month and writes both end
    // dates.
    expect(shared.map((f) => [f.name, f.mimeType, f.title])).toEqual([
      ['lumetra-beijing-2024-06-21-2024-06-30.ics', 'text/calendar', 'Lumetra · Beijing'],
    ]);
    const read = events(shared[0]!.text);
    expect(read.map((e) => e.title)).toEqual(Array(10).fill('Sunrise'));
    expect(read.every((e) => e.alarms.length === 1 && e.alarms[0] === '-PT15M')).toBe(true);
  });

  it('an alarm at the moment itself goes off at the event’s start', async () => {
    const shared = recordShares();
    await shareCalendar({
      place: BEIJING,
      days: [TODAY],
      moments: STANDARD_MOMENTS,
      settings: { kinds: new Set(['sunset']), alarm: 0 },
    });
    // Unfolds continuation lines so the pattern can't be split by a fold. A lead of 0 gives an
    // absolute trigger, hence the same UTC instant twice: 11:46Z, 19:46 in Beijing.
    const text = shared[0]!.text.replace(/\r\n /g, '');
    expect(text).toMatch(/DTSTART:20240621T114600Z[\s\S]*TRIGGER;VALUE=DATE-TIME:20240621T114600Z/);
  });

  it('gives no file when nothing asked for happens on the days', async () => {
    const shared = recordShares();
    // No full or new moon between 23 and 27 June 2024.
    const days = [23, 24, 25, 26, 27].map((d) => new Date(2024, 5, d));
    const result = await shareCalendar({
      place: BEIJING,
      days,
      moments: STANDARD_MOMENTS,
      settings: { kinds: new Set(['moonPhases']), alarm: undefined },
    });
    expect(result).toEqual({ outcome: 'empty', count: 0 });
    expect(shared).toEqual([]);
  });

  it('the sky’s events of three months: the supermoons and the eclipses seen from the place', async () => {
    const shared = recordShares();
    // New York, from 1 August 2024: the supermoons of 19 Aug, 18 Sep and 17 Oct, the partial
    // lunar eclipse of 18 Sep; the annular solar eclipse of 2 Oct is not seen there.
    const newYork = {
      id: '5128581',
      name: 'New York',
      latitude: 40.71,
      longitude: -74.01,
      zone: 'America/New_York',
    };
    const first = new Date(2024, 7, 1);
    const result = await shareCalendar({
      place: newYork,
      days: rangeDays('months', { today: first, day: first, month: first }, false),
      moments: STANDARD_MOMENTS,
      settings: { kinds: new Set(['skyEvents']), alarm: undefined },
    });
    expect(result.count).toBe(4);
    // Sorted by start: the eclipse counts from its first phase, so it precedes the September full
    // moon it belongs to.
    expect(events(shared[0]!.text).map((e) => e.title)).toEqual([
      'Full moon · Supermoon',
      'Partial lunar eclipse',
      'Full moon · Supermoon',
      'Full moon · Supermoon',
    ]);
  });

  it('names a supermoon as the file names every full moon', async () => {
    const shared = recordShares();
    // Beijing, June to August 2024: the full moons of 22 June and 21 July, the supermoon of 20 August.
    const first = new Date(2024, 5, 1);
    await shareCalendar({
      place: BEIJING,
      days: rangeDays('months', { today: first, day: first, month: first }, false),
      moments: STANDARD_MOMENTS,
      settings: { kinds: new Set(['moonPhases', 'skyEvents']), alarm: undefined },
    });
    const titles = events(shared[0]!.text).map((e) => e.title);
    // "ull" matches "Full" or "full" and drops the new moons. The August moon arrives from both
    // kinds under one UID, and the later `extra` entry replaces the plain one: three titles, not
    // four.
    expect(titles.filter((title) => title.includes('ull'))).toEqual([
      'Full moon',
      'Full moon',
      'Full moon · Supermoon',
    ]);
  });
});
