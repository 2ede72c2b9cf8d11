// i18n/ is pure logic; it may write to the log.
import { Capacitor } from '@capacitor/core'; // error: @typescript-eslint/no-restricted-imports
import { createLog } from '../framework/log';
import { usePut } from '../framework/react'; // error: local/layers
import { SettingsTabController } from '../home_screen/settings_tab/controller'; // error: local/layers
import { runtime } from '../platform/runtime'; // error: local/layers

export const probe = [Capacitor, createLog, usePut, SettingsTabController, runtime];
