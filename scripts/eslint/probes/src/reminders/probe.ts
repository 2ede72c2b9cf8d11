// A feature imports any layer, but a platform service only through its interface.
import { getNotificationService } from '../platform/notifications';
import { nativeNotifications } from '../platform/notifications_native'; // error: no-restricted-imports
import { HomeScreenController } from '../home_screen/controller';
import { Box } from '@mui/material';

export const probe = [getNotificationService, nativeNotifications, HomeScreenController, Box];
