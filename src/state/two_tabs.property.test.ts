// Two tabs saving the preferences document at once, each changing fields the other leaves alone,
// in every order of saves, slow writes and syncs: the stored document and both tabs end with
// every change.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../framework/log';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';
import { LEAD_MINUTES, REMINDER_KINDS, withChoice, type ReminderKind } from '../preferences/reminder_choices';
import { PreferencesState, type PreferencesFields } from '../preferences/state';
import { Persistor } from './persistor';

/** Web Locks as the browser grants them: one holder per name at a time, in request order. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<R>(name: string, work: () => Promise<R>): Promise<R> {
      const run = (tails.get(name) ?? Promise.resolve()).then(work);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

type Field =
  | { kind: 'flag'; key: 'detailsOpen' | 'highContrast' }
  | { kind: 'timeDisplay' }
  | { kind: 'reminder'; reminder: ReminderKind };

const FIELDS: readonly Field[] = [
  { kind: 'flag', key: 'detailsOpen' },
  { kind: 'flag', key: 'highContrast' },
  { kind: 'timeDisplay' },
  ...REMINDER_KINDS.map((reminder): Field => ({ kind: 'reminder', reminder })),
];

/** A value of `field` picked by `seed`; the same seed gives the same value. */
function change(state: PreferencesFields, field: Field, seed: number): void {
  switch (field.kind) {
    case 'flag':
      state[field.key] = seed % 2 === 0;
      break;
    case 'timeDisplay':
      state.timeDisplay = seed % 2 === 0 ? 'DEVICE' : 'PLACE';
      break;
    case 'reminder':
      state.reminders = withChoice(state.reminders, field.reminder, {
        on: seed % 2 === 0,
        lead: LEAD_MINUTES[seed % LEAD_MINUTES.length] ?? 15,
      });
  }
}

function tab() {
  const live = PreferencesState.createDefault();
  const persistor = new Persistor<PreferencesState>('preferences', {
    toJson: (state) => state.toJson(),
    fromJson: (json) => PreferencesState.fromJson(json),
    salvage: (json) => PreferencesState.salvage(json),
  });
  persistor.attach({ current: () => live, adopt: (stored) => Object.assign(live, stored) });
  return { live, persistor };
}

interface Step {
  tab: 0 | 1;
  action: 'change' | 'sync';
  field: number;
  seed: number;
}

let store: MemoryDocumentStore;
let restoreSink: () => void;

beforeEach(() => {
  store = new MemoryDocumentStore();
  setDocumentStore(store);
  vi.stubGlobal('navigator', { locks: fakeLocks() });
  restoreSink = setLogSink(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreSink();
});

describe('two tabs saving at once', () => {
  it('keep every change each made to a field the other did not change', async () => {
    const step = fc.record({
      tab: fc.constantFrom<0 | 1>(0, 1),
      action: fc.constantFrom<'change' | 'sync'>('change', 'change', 'sync'),
      field: fc.nat(),
      seed: fc.nat(),
    });
    await fc.assert(
      fc.asyncProperty(
        // Which tab owns each field, the steps, and how long each write takes.
        fc.array(fc.constantFrom<0 | 1>(0, 1), { minLength: FIELDS.length, maxLength: FIELDS.length }),
        fc.array(step, { minLength: 1, maxLength: 30 }),
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 1, maxLength: 8 }),
        async (owners, steps: Step[], delays) => {
          store.files.clear();
          store.writeDelay = (index) => delays[index % delays.length] ?? 0;
          const tabs = [tab(), tab()] as const;
          const expected = PreferencesState.createDefault();
          const pending: Promise<void>[] = [];
          for (const { tab: which, action, field, seed } of steps) {
            const { live, persistor } = tabs[which];
            if (action === 'sync') {
              pending.push(persistor.sync());
              continue;
            }
            // Each tab changes only the fields it owns.
            const own = FIELDS.filter((_, index) => owners[index] === which);
            const picked = own[field % Math.max(1, own.length)];
            if (picked === undefined) continue;
            change(live, picked, seed);
            change(expected, picked, seed);
            pending.push(persistor.save(live));
            // Now and then a step waits for what is in flight, as a tab's event loop would.
            if (seed % 3 === 0) await Promise.resolve();
          }
          await Promise.all(pending);
          await Promise.all(tabs.map((each) => each.persistor.sync()));

          // No save at all leaves no document, which reads as the defaults.
          const stored =
            PreferencesState.fromJson(JSON.parse(store.text('persist_preferences.json') ?? 'null')) ??
            PreferencesState.createDefault();
          expect(stored.toJson()).toEqual(expected.toJson());
          for (const { live } of tabs) expect(live.toJson()).toEqual(expected.toJson());
        },
      ),
      { numRuns: 200 },
    );
  });
});
