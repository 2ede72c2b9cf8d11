// The ephemeris imports only itself and base/.
import { calendarDayOf } from '../base/zone_time';
import { daySun } from '../day/day_sun'; // error: local/layers
import { i18n } from '../i18n/extensions'; // error: local/layers
import { createLog } from '../framework/log'; // error: local/layers
import { formatTime } from '../utils/time_format'; // error: local/layers
import { solarEvents } from './sun';

export const probe = [calendarDayOf, daySun, i18n, createLog, formatTime, solarEvents];
