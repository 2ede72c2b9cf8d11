// The words of the sky's events (ephemeris/sky_events): a title and the lines under it, as the
// Year view lists them and a calendar file describes them. Their texts load with the screens that
// show them (sky_event_texts.ts): whoever shows them installs those first.

import type { EclipsePhase, SkyEvent } from '../ephemeris/sky_events';
import { appDateLocale } from '../i18n/date_format';
import { i18n, i18nParams } from '../i18n/extensions';
import { formatTime } from '../utils/time_format';

/** "19:36 partial begins · 20:32 greatest · 21:24 partial ends (below the horizon)". */
function phasesText(phases: readonly EclipsePhase[], zone: string): string {
  return phases
    .map((p) => {
      const text = `${formatTime(new Date(p.t), zone)} ${i18n(p.name)}`;
      return p.altitude < 0 ? `${text} (${i18n('below the horizon')})` : text;
    })
    .join(' · ');
}

const kilometres = new Map<string, Intl.NumberFormat>();

function distanceText(km: number): string {
  const locale = appDateLocale();
  let format = kilometres.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    kilometres.set(locale, format);
  }
  return i18nParams('@distance km away', { distance: format.format(km) });
}

/** An event's title and the lines under it. */
export function eventLines(event: SkyEvent, zone: string): { title: string; details: string[] } {
  switch (event.kind) {
    case 'new moon':
      return { title: i18n('New Moon'), details: [] };
    case 'full moon':
      return event.supermoon
        ? { title: `${i18n('Full Moon')} · ${i18n('Supermoon')}`, details: [distanceText(event.distance)] }
        : { title: i18n('Full Moon'), details: [] };
    case 'perigee':
      return {
        title: i18n(event.closest ? 'The moon’s closest of the year' : 'The moon at its closest'),
        details: [distanceText(event.distance)],
      };
    case 'lunar eclipse':
      return { title: i18n(`${event.eclipse} lunar eclipse`), details: [phasesText(event.phases, zone)] };
    case 'solar eclipse': {
      const percent = (event.obscuration * 100).toFixed(event.obscuration >= 0.99 ? 2 : 0);
      return {
        title: i18n(`${event.eclipse} solar eclipse`),
        details: [
          i18nParams('@percent of the sun covered', { percent: `${percent} %` }),
          phasesText(event.phases, zone),
        ],
      };
    }
  }
}
