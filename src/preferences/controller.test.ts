/*
 * Drives a PreferencesController over an in-memory document store and watches what a change sets
 * off: the JSON written, the listeners called and the rebuilds of the app. The controller doesn't
 * wait for its saves, so the stored text is polled with vi.waitFor. Each test installs a fresh
 * store before it builds its controller, so no document carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { onAppRebuild } from '../framework/app_rebuild';
import { regionFormat } from '../i18n/region_format';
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

    // Listeners run synchronously, once per set, so both calls are counted before any write is
    // awaited.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.state).toBe(state);
    await vi.waitFor(() =>
      expect(store.text('persist_preferences.json')).toBe(
        '{"timeDisplay":"DEVICE","detailsOpen":false,"highContrast":true,"reminders":{}}',
      ),
    );
  });

  it('note keeps what no screen shows and stores it after the next frame, rebuilding nothing', async () => {
    const store = new MemoryDocumentStore();
    setDocumentStore(store);
    const controller = new PreferencesController(PreferencesState.createDefault());
    const listener = vi.fn();
    controller.addListener(listener);

    controller.note({ positionAsked: true });

    expect(controller.state.positionAsked).toBe(true);
    // The field has already changed, but the save is queued behind afterNextFrame, so nothing is
    // stored yet.
    expect(store.text('persist_preferences.json')).toBeUndefined();
    await vi.waitFor(() => expect(store.text('persist_preferences.json')).toContain('"positionAsked":true'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands the clock and the week start to the formats, and rebuilds the app only when they change', () => {
    setDocumentStore(new MemoryDocumentStore());
    const controller = new PreferencesController(new PreferencesState({ clock: 'H12' }));
    // The constructor alone hands the clock to the formats, before any set.
    expect(regionFormat().hour12).toBe(true);
    const rebuilt = vi.fn();
    const stop = onAppRebuild(rebuilt);
    controller.set('detailsOpen', true);
    expect(rebuilt).not.toHaveBeenCalled();
    controller.set('weekStart', 'SATURDAY');
    expect([regionFormat().firstDay, rebuilt.mock.calls.length]).toEqual([6, 1]);
    // Only the clock differs here: "H12 SATURDAY" becomes "H24 SATURDAY", which gives the second
    // rebuild.
    controller.adoptStored(new PreferencesState({ clock: 'H24', weekStart: 'SATURDAY' }));
    expect([regionFormat().hour12, rebuilt.mock.calls.length]).toEqual([false, 2]);
    stop();
  });
});
