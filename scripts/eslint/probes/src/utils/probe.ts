// utils/ is pure logic and imports no feature, nor the screen pieces of common/.
import { formatTime } from './time_format';
import { i18n } from '../i18n/extensions';
import { currentPlace } from '../home_screen/utils/current_place'; // error: local/layers
import { ScreenAppBar } from '../common/screen_app_bar'; // error: local/layers
import { planReminders } from '../reminders/reminder_plan'; // error: local/layers

export const probe = [formatTime, i18n, currentPlace, ScreenAppBar, planReminders];
