// The calendar's layout, pure logic beside the grid that draws it.
import { calendarDayOf } from '../../../../base/zone_time';
import { buildGrid } from './grid_build'; // error: local/layers
import { CalendarTabController } from '../../controller'; // error: local/layers

export const probe = [calendarDayOf, buildGrid, CalendarTabController];
