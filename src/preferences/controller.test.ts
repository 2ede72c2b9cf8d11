/*
 * Checks that two changes through the controller reach the same record object, its listener and
 * the stored document.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';
import { PreferencesController } from './controller';
import { PreferencesState } from './state';

describe('PreferencesController', () => {
  it('set changes the field in the live record, notifies, and stores the whole record', async () => {
    const store = new MemoryDocumentStore();
    setDocumentStore(store);
    const state = PreferencesState.createDefault();
    const controller = new PreferencesController(state);
    const listener = vi.fn();
    controller.addListener(listener);

    controller.set('timeDisplay', 'DEVICE');
    controller.set('highContrast', true);

    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.state).toBe(state);
    // `set` starts its save without handing back a promise, so the text is polled for. Listeners
    // are told synchronously, which is why two calls can be counted before any write has finished.
    await vi.waitFor(() =>
      expect(store.text('persist_preferences.json')).toBe(
        '{"timeDisplay":"DEVICE","detailsOpen":false,"highContrast":true,"reminders":{}}',
      ),
    );
  });
});
