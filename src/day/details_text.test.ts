/*
 * Pins the exact wording of the details section's texts in US English and in simplified and
 * traditional Chinese. The text functions take no locale argument, so the translations are
 * installed and the current locale set before they are called. The English tables cover the edges
 * of rounding and sign; the Chinese cases run similar figures through each script's words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import {
  bearingText,
  changeText,
  crossingText,
  dayLengthText,
  dayLengthWithChange,
  moonNowText,
} from './details_text';

// The expected clock times depend on this: `new Date(2024, 5, 21)` is midnight in the device's
// zone, while crossingText reads the clock of the zone it is given.
runInDeviceTimeZone('Asia/Shanghai');

const MINUTE = 60_000;

describe('details texts in English', () => {
  beforeEach(() => {
    installAppTranslations();
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });

  // Seconds are dropped, not rounded: 59,999 ms past 14 h 47 min still reads 47.
  it.each([
    [15 * 60 * MINUTE, '15 h 0 min'],
    [(14 * 60 + 47) * MINUTE + 59_999, '14 h 47 min'],
    [47 * MINUTE, '47 min'],
    [0, '0 min'],
    [24 * 60 * MINUTE, '24 h 0 min'],
  ])('day length %i ms reads %j', (ms, text) => {
    expect(dayLengthText(ms)).toBe(text);
  });

  // Rounding comes before the sign and the split into minutes: −400 ms becomes 0 and takes a plus,
  // and 59,600 ms becomes 60 s, carried into 1 min 0 s.
  it.each([
    [72_000, '+1 min 12 s'],
    [-12_400, '\u221212 s'],
    [400, '+0 s'],
    [-400, '+0 s'],
    [59_600, '+1 min 0 s'],
  ])('change %i ms reads %j', (ms, text) => {
    expect(changeText(ms)).toBe(text);
  });

  it('joins length and change', () => {
    expect(dayLengthWithChange((14 * 60 + 47) * MINUTE, 72_000)).toBe(
      '14 h 47 min · +1 min 12 s since yesterday',
    );
  });

  // 359.6 rounds to 360, which the modulo turns into 0.
  it.each([
    [58.2, '58° ENE'],
    [359.6, '0° N'],
    [180, '180° S'],
    [292.4, '292° WNW'],
  ])('bearing %f reads %j', (bearing, text) => {
    expect(bearingText(bearing)).toBe(text);
  });

  it.each([
    [23.4, 140, 0.864, '23° high · 140° SE · 86% lit'],
    [-68.6, 331, 0.996, '69° below the horizon · 331° NNW · 100% lit'],
    // Rounded to the horizon: no "0° below".
    [-0.4, 0, 0.004, '0° high · 0° N · 0% lit'],
  ])('the moon at %f°, %f°, %f lit reads %j', (altitude, bearing, fraction, text) => {
    expect(moonNowText(altitude, bearing, fraction)).toBe(text);
  });

  const june21 = { start: new Date(2024, 5, 21), end: new Date(2024, 5, 22) };

  // The horizon flag changes the words only for 'above'; 'below' reads the same with either.
  it.each([
    [new Date(2024, 5, 21, 4, 47, 59), true, '04:48'],
    // An astronomical dusk after midnight, far north in early summer.
    [new Date(2024, 5, 22, 0, 31), false, '00:31+1'],
    ['above', true, 'Midnight sun'],
    ['below', true, 'Polar night'],
    ['above', false, 'Twilight all night'],
    ['below', false, 'Polar night'],
  ] as const)('crossing %s (horizon %s) reads %j', (crossing, horizon, text) => {
    expect(crossingText(crossing, horizon, june21, 'Asia/Shanghai')).toBe(text);
  });
});

describe('details texts in Chinese', () => {
  it.each([
    [
      'zh',
      'CN',
      '14小时47分 · 较昨日+1分12秒',
      '58° 东东北',
      ['高度23° · 140° 东南 · 照明度86%', '地平线下69° · 331° 北西北 · 照明度100%'],
    ],
    [
      'zh',
      'TW',
      '14小時47分 · 較昨日+1分12秒',
      '58° 東東北',
      ['高度23° · 140° 東南 · 照明度86%', '地平線下69° · 331° 北西北 · 照明度100%'],
    ],
  ])('%s_%s', (languageCode, countryCode, length, bearing, moonNow) => {
    // The English block's hook does not run for this block, so each case sets up its own locale.
    installAppTranslations();
    setCurrentTranslationLocale({ languageCode, countryCode });
    expect(dayLengthWithChange((14 * 60 + 47) * MINUTE, 72_000)).toBe(length);
    expect(bearingText(58)).toBe(bearing);
    expect([moonNowText(23.4, 140, 0.864), moonNowText(-68.6, 331, 0.996)]).toEqual(moonNow);
  });
});
