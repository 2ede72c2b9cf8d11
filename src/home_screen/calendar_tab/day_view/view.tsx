// The day view: for the date tapped in the month view, the figures the Today tab shows for today,
// computed for the current place: the dial with the sunrise and sunset marks (no current-time
// hand), the morning and afternoon cards, the moon's phase, percentage and disc, and the moonrise
// and moonset cards. Without a current place everything is computed for 0° N 0° E.

import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BannerBox } from '../../../ad/banner_view';
import { devWidth } from '../../../common/screen';
import { Ephemeris } from '../../../ephemeris/index';
import { useController, useRouteScope } from '../../../framework/react';
import { i18n, i18nParams } from '../../../i18n/extensions';
import { TEXT_ROLE } from '../../../theme/text_size';
import { isDarkTheme } from '../../../theme/theme';
import { MoonUtils } from '../../../utils/moon';
import { formatTime } from '../../../utils/time_format';
import { MoonWidget } from '../../../moon_disc/moon_widget';
import type { HomeScreenState } from '../../state';
import { ClockDial } from '../../widgets/clock/clock_dial';
import { polarState } from '../../widgets/clock/polar_state';
import { MoonTimeWidget } from '../../widgets/moon_time_widget';
import { TitleAlignment } from '../../widgets/sun_time_widget';
import { calendarLocale } from '../date_locale';
import { placeName } from '../place_name';
import { TitleBar } from '../title_bar';
import { dateFormat } from '../widgets/date_format';
import { localDate } from '../widgets/month_layout';
import type { DayViewController } from './controller';
import { buildAfterNoon, buildBeforeNoon } from './sun_columns';

/** Moon disc colours: amber and blue-grey 900. */
const MOON_AMBER = 0xffffc107;
const EARTHSHINE = 0xff263238;

function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height: devWidth(height), flex: 'none' }} />;
}

/** "8/15" in English, "8月15日" in Chinese. */
export function dayTitle(day: Date, locale: string): string {
  return i18nParams('Month And Day', {
    month: dateFormat(locale, { month: 'numeric' }).format(day),
    day: dateFormat(locale, { day: 'numeric' }).format(day),
  });
}

export interface DayViewProps {
  state: HomeScreenState;
  controller: DayViewController;
}

export function DayView({ state, controller }: DayViewProps): ReactNode {
  useController(controller);
  const theme = useTheme();
  const { navigator } = useRouteScope();
  const dark = isDarkTheme(theme);
  const latitude = state.latitude ?? 0;
  const longitude = state.longitude ?? 0;
  const locale = calendarLocale();
  const { date } = controller;
  const day = localDate(date.getFullYear(), date.getMonth(), date.getDate());
  const evening = new Date(day.getTime());
  evening.setHours(19);

  const sunTimes = Ephemeris.getSunTimesForDay(day, latitude, longitude);
  const moonTimes = Ephemeris.getMoonTimes(day, latitude, longitude);
  const illumination = Ephemeris.getMoonIllumination(evening);
  const polar = polarState(sunTimes, day, latitude);
  const onSurface = theme.palette.text.primary;
  const inner = { paddingInline: devWidth(50) };
  const row = { ...inner, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' };

  return (
    <>
      <TitleBar title={dayTitle(day, locale)} place={placeName(state)} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
          <Gap height={50} />
          <div style={{ ...inner, display: 'flex', justifyContent: 'center' }}>
            <ClockDial sunTimes={sunTimes} {...(polar === undefined ? {} : { polar })} />
          </div>
          <Gap height={10} />
          <div style={row}>
            {buildBeforeNoon(sunTimes, dark)}
            {buildAfterNoon(sunTimes, dark)}
          </div>
          <Gap height={30} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography variant={TEXT_ROLE.displayMedium} component="p" sx={{ m: 0, textAlign: 'center' }}>
              {MoonUtils.getPhaseName(illumination.phase, illumination.fraction)}
            </Typography>
            <Gap height={5} />
            <Typography variant={TEXT_ROLE.bodyMedium} component="p" sx={{ m: 0 }}>
              {`${Math.round(illumination.fraction * 100)}%`}
            </Typography>
            <Gap height={10} />
            <MoonWidget
              date={evening}
              size={64}
              resolution={128}
              moonColor={MOON_AMBER}
              earthshineColor={EARTHSHINE}
            />
          </div>
          <div style={row}>
            <MoonTimeWidget
              color={onSurface}
              title={i18n('Moonrise')}
              time={formatTime(moonTimes.rise)}
              subtitle={i18n('Today')}
              alignment={TitleAlignment.left}
              height={160}
            />
            <MoonTimeWidget
              color={onSurface}
              title={i18n('Moonset')}
              time={formatTime(moonTimes.set)}
              subtitle={i18n('Today')}
              alignment={TitleAlignment.right}
              height={160}
            />
          </div>
          <Gap height={50} />
        </div>
        {controller.bannerAdReady && <BannerBox ad={controller.bannerAd} />}
      </div>
    </>
  );
}
