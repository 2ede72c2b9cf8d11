// The platform layer knows nothing of the features either; it picks its own implementations.
import { createLog } from '../framework/log';
import { webStorage } from './storage_web';
import { i18n } from '../i18n/extensions'; // error: local/layers

export const probe = [createLog, webStorage, i18n];
