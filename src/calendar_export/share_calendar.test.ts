import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import { BEIJING } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { STANDARD_MOMENTS } from '../day/moments_in_use';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { setFileShareService, type SharedFile } from '../platform/share';
import { shareDay, shareMonth } from './share_calendar';

runInDeviceTimeZone('Asia/Shanghai');
installAppTranslations();
setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });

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

const sunrises = (text: string) =>
  new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .filter((event) => event.getFirstPropertyValue('summary') === 'Sunrise').length;

afterEach(() => setFileShareService(undefined));

describe('sharing the calendar file', () => {
  it('a month gives every day of it, named after the city and the month', async () => {
    const shared = recordShares();
    expect(await shareMonth(BEIJING, new Date(2024, 1, 10), STANDARD_MOMENTS)).toBe('downloaded');
    expect(shared.map((f) => [f.name, f.mimeType, f.title])).toEqual([
      ['lumetra-beijing-2024-02.ics', 'text/calendar', 'Lumetra · Beijing'],
    ]);
    expect(sunrises(shared[0]!.text)).toBe(29);
  });

  it('a day gives that day', async () => {
    const shared = recordShares();
    await shareDay(BEIJING, new Date(2024, 5, 21), STANDARD_MOMENTS);
    expect(shared[0]?.name).toBe('lumetra-beijing-2024-06-21.ics');
    expect(sunrises(shared[0]!.text)).toBe(1);
  });
});
