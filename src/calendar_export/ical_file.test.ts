/*
 * Builds calendar files for Beijing and reads them back with ical.js, so the format is judged by a
 * parser that shares no code with the writer. The tests compare the parsed events with what
 * dayMoments gives, then look at the raw text for what a parser would hide, such as line folding
 * and control characters. Device zone and app language are set first, because day labels are
 * device-local midnights and event titles are translated.
 */
import ICAL from 'ical.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { BEIJING } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { dayMoments } from './day_moments';
import { buildCalendarFile, calendarFileName } from './ical_file';

runInDeviceTimeZone('Asia/Shanghai');
beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        uid: event.uid,
        title: event.summary,
        location: event.location,
        description: event.description,
        start: event.startDate.toJSDate(),
        end: event.endDate.toJSDate(),
        utc: event.startDate.zone?.tzid === 'UTC',
      };
    }),
  };
}

describe('buildCalendarFile', () => {
  it('reads back, through an independent parser, as the day view’s moments with their times', () => {
    const day = new Date(2024, 5, 21);
    const text = buildCalendarFile([day], BEIJING, 'Lumetra · Beijing');
    const { calendar, events } = parse(text);

    const moments = dayMoments(day, BEIJING);
    // Sorted by start, so moonrise comes between the evening golden moment, a span that begins
    // before sunset, and sunset itself.
    expect(moments.map((m) => m.kind)).toEqual([
      'moonset',
      'morningBlue',
      'morningGolden',
      'sunrise',
      'eveningGolden',
      'moonrise',
      'sunset',
      'eveningBlue',
    ]);
    // iCalendar times go no finer than a second, so milliseconds are dropped before comparing.
    const whole = (d: Date) => Math.floor(d.getTime() / 1000) * 1000;
    expect(events.map((e) => [e.title, e.start.getTime(), e.end.getTime()])).toEqual(
      moments.map((m) => [m.title, whole(m.start), whole(m.end)]),
    );
    expect(events.every((e) => e.utc && e.location === 'Beijing')).toBe(true);
    expect(events[0]?.description).toBe('Beijing (Asia/Shanghai)');
    // The UID opens with the day's date and the event's key, here 20240621 and sunrise.
    expect(events.map((e) => e.uid)).toContain('20240621-sunrise-1816670@lumetra.app');
    expect(calendar.getFirstPropertyValue('x-wr-timezone')).toBe('Asia/Shanghai');
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Lumetra · Beijing');
  });

  it('keeps its UIDs when made again, so a second import replaces the first', () => {
    const days = [new Date(2024, 5, 21), new Date(2024, 5, 22)];
    const uids = (text: string) => parse(text).events.map((e) => e.uid);
    const first = uids(buildCalendarFile(days, BEIJING, 'x'));
    // The same kinds occur on both days, so this holds only if the date is part of the UID.
    expect(new Set(first).size).toBe(first.length);
    expect(uids(buildCalendarFile(days, BEIJING, 'x'))).toEqual(first);
  });

  // A Chinese character takes three octets in UTF-8, so 25 of them already fill a line; folding by
  // character count would overrun the limit.
  it('escapes text and folds every line at 75 octets, also inside Chinese text', () => {
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    const place = {
      ...BEIJING,
      name: '北京市海淀区中关村科技园区, 北京; 中国\\首都 "测试" 长名字长名字长名字长名字',
    };
    const text = buildCalendarFile([new Date(2024, 5, 21)], place, `Lumetra · ${place.name}`);
    // Titles were translated while the file was built, so the Chinese title expected below is
    // unaffected by this switch.
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });

    const lines = text.split('\r\n');
    expect(text.endsWith('\r\n')).toBe(true);
    expect(Math.max(...lines.map((line) => new TextEncoder().encode(line).length))).toBeLessThanOrEqual(75);
    // A continuation line begins with a space; finding one proves that folding took place and the
    // length check was not met by short lines alone.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    const { events } = parse(text);
    expect(events[0]?.location).toBe(place.name);
    expect(events.map((e) => e.title)).toContain('早晨黄金时刻');
  });
});

describe('buildCalendarFile with hostile text', () => {
  it('writes no control character, so a parser ending lines at CR sees only its own lines', () => {
    const place = {
      ...BEIJING,
      name: 'Bei\rBEGIN:VEVENT\rjing\u0000\u0007\u001b\nX-EVIL:1',
    };
    const text = buildCalendarFile([new Date(2024, 5, 21)], place, `Lumetra · ${place.name}; a,b\\c`);
    const { events } = parse(text);
    // The same eight events as this day gives under the plain name: the BEGIN:VEVENT inside the
    // name adds none.
    expect(events).toHaveLength(8);
    // CRLF comes first in the pattern, so the pair counts as one break, while a lone CR or LF also
    // ends a line.
    const bare = text.split(/\r\n|\r|\n/);
    expect(bare.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(8);
    expect(bare.some((line) => line.startsWith('X-EVIL'))).toBe(false);
    expect([...text.replace(/\r\n/g, '')].filter((char) => char < ' ')).toEqual([]);
    // Each run of control characters becomes one space: the four between "jing" and "X-EVIL" leave
    // a single one.
    const name = 'Bei BEGIN:VEVENT jing X-EVIL:1';
    expect(events[0]?.location).toBe(name);
    // Escaped as TEXT (the parser reads an X- property raw).
    expect(text).toContain('X-WR-CALNAME:Lumetra · Bei BEGIN:VEVENT jing X-EVIL:1\\; a\\,b\\\\c');
  });
});

describe('calendarFileName', () => {
  // Accents are dropped, a space becomes a hyphen and the month is padded to two digits. A name
  // with no Latin letters leaves out its part along with the hyphen, and without a day the name
  // ends at the month.
  it.each([
    ['Beijing', undefined, 'lumetra-beijing-2024-06.ics'],
    ['São Paulo', 21, 'lumetra-sao-paulo-2024-06-21.ics'],
    ['北京', undefined, 'lumetra-2024-06.ics'],
  ])('%s → %s', (name, day, expected) => {
    expect(calendarFileName({ ...BEIJING, name }, 2024, 6, day)).toBe(expected);
  });
});
