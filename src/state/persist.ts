// Loading a stored document at start-up, for every record's persistor (each lives beside its
// record: home_screen/persist.ts, home_screen/settings_tab/persist.ts, preferences/persist.ts).

import { createLog } from '../framework/log';
import { StorageUnavailableError } from '../platform/storage';
import type { Persistor } from './persistor';
import { saveProblems } from './save_problems';

const log = createLog('persist');

/**
 * How long start-up waits for the store before it goes on with the defaults: under 3 s, leaving
 * time to draw the first screen within 4 s of the page's load.
 */
export const STORAGE_TIMEOUT_MS = 2500;

/**
 * The stored record, or undefined when there is none or it cannot be read (logged). When
 * `deadline` comes first the load is abandoned: the persistor reads the document once the store
 * answers and merges it into the live record.
 */
export async function loadOrNothing<T>(
  persistor: Persistor<T>,
  failure: string,
  deadline: Promise<void> | undefined,
): Promise<T | undefined> {
  try {
    const load = persistor.load();
    if (deadline === undefined) return await load;
    const result = await Promise.race([load.then((record) => ({ record })), deadline.then(() => undefined)]);
    if (result !== undefined) return result.record;
    load.catch(() => undefined);
    persistor.abandonLoad();
    log.error(`${failure}: the store did not answer in time; starting from the defaults`);
    return undefined;
  } catch (error) {
    log.error(failure, error);
    if (error instanceof StorageUnavailableError) saveProblems.storageUnavailable();
    return undefined;
  }
}
