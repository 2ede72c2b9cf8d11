/*
 * Runs `shareMonth` and `shareDay` against a share service that only records the files it gets.
 * The recorded text is parsed again, and its sunrises are counted to tell how many days it covers.
 */
import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { HomeScreenState, Location } from '../home_screen/state';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { setFileShareService, type SharedFile } from '../platform/share';
import { HeCity } from '../vendor/qweather/model';
import { shareDay, shareMonth } from './share_calendar';

runInDeviceTimeZone('Asia/Shanghai');
installAppTranslations();
setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });

const city = new HeCity({
  id: '1816670',
  name: 'Beijing',
  adm1: 'Beijing',
  lat: 39.9,
  lon: 116.4,
  tz: 'Asia/Shanghai',
});
const beijing = new HomeScreenState([new Location({ id: '1816670', gps: false, city })]);

/**
 * Call this before sharing, as it replaces the service that `share` looks up. The returned array
 * starts empty and fills as files are shared; the outcome given here comes back unchanged from
 * `shareMonth`.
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
 * One sunrise a day at this latitude makes the count a count of days. The match on the title needs
 * the English locale set above.
 */
const sunrises = (text: string) =>
  new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .filter((event) => event.getFirstPropertyValue('summary') === 'Sunrise').length;

afterEach(() => setFileShareService(undefined));

describe('sharing the calendar file', () => {
  it('a month gives every day of it, named after the city and the month', async () => {
    const shared = recordShares();
    expect(await shareMonth(beijing, 'Asia/Shanghai', new Date(2024, 1, 10))).toBe('downloaded');
    expect(shared.map((f) => [f.name, f.mimeType, f.title])).toEqual([
      ['lumetra-beijing-2024-02.ics', 'text/calendar', 'Lumetra · Beijing'],
    ]);
    // February 2024 has 29 days: the label for day 30 lands in March, which ends the loop in
    // `shareMonth`.
    expect(sunrises(shared[0]!.text)).toBe(29);
  });

  it('a day gives that day; without a place nothing is made', async () => {
    const shared = recordShares();
    await shareDay(beijing, 'Asia/Shanghai', new Date(2024, 5, 21));
    expect(shared[0]?.name).toBe('lumetra-beijing-2024-06-21.ics');
    expect(sunrises(shared[0]!.text)).toBe(1);
    expect(await shareDay(new HomeScreenState([]), 'Asia/Shanghai', new Date(2024, 5, 21))).toBeUndefined();
    // Still the one file from the first call, so the call without a place never reached the
    // service.
    expect(shared).toHaveLength(1);
  });
});
