/*
 * Checks when save trouble is announced, when a notice is withdrawn and which failed saves run
 * again. The methods are called directly in the order a persistor would call them, with no store
 * involved, and the outcome is read from the notice, the subscriber calls and the retry counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { SaveProblems } from './save_problems';

describe('SaveProblems', () => {
  it('tells a run of failures once, and a new failure after a success again', () => {
    const problems = new SaveProblems();
    const shown = vi.fn();
    problems.subscribe(() => shown(problems.notice));
    problems.saveFailed('a.json', () => {});
    problems.saveFailed('b.json', () => {});
    problems.saveFailed('a.json', () => {});
    expect(shown.mock.calls).toEqual([['saveFailed']]);
    // Dismissing also calls the listeners, with the notice now undefined; that is the second of
    // the two calls counted below.
    problems.dismiss();
    problems.saveSucceeded('a.json');
    problems.saveFailed('a.json', () => {});
    // b.json still fails: the same run.
    expect(shown).toHaveBeenCalledTimes(2);
    problems.saveSucceeded('a.json');
    problems.saveSucceeded('b.json');
    problems.saveFailed('a.json', () => {});
    expect(shown.mock.calls.at(-1)).toEqual(['saveFailed']);
  });

  it('runs the other documents’ failed saves when a save starts, and all of them on retryFailed', () => {
    const problems = new SaveProblems();
    // Acts like a real retried save by announcing its own start. While retries are running that
    // call is ignored; otherwise it would set off b.json's retry and the counts would be 1 and 1.
    const retryA = vi.fn(() => problems.saveStarting('a.json'));
    const retryB = vi.fn();
    problems.saveFailed('a.json', retryA);
    problems.saveFailed('b.json', retryB);
    problems.saveStarting('b.json');
    expect([retryA.mock.calls.length, retryB.mock.calls.length]).toEqual([1, 0]);
    problems.retryFailed();
    expect([retryA.mock.calls.length, retryB.mock.calls.length]).toEqual([2, 1]);
  });

  it('tells once that changes wait for the store, and takes that back once it has answered them all', () => {
    const problems = new SaveProblems();
    problems.saveWaiting('a.json');
    problems.saveWaiting('b.json');
    expect(problems.notice).toBe('notKeptYet');
    // One answer is not enough: the notice stays until no file is left waiting.
    problems.saveSucceeded('a.json');
    expect(problems.notice).toBe('notKeptYet');
    problems.saveSucceeded('b.json');
    expect(problems.notice).toBeUndefined();
    // A store that hangs again later is told again.
    problems.saveWaiting('a.json');
    expect(problems.notice).toBe('notKeptYet');
  });

  it('says once that nothing can be kept, and then no longer reports failed saves', () => {
    const problems = new SaveProblems();
    problems.storageUnavailable();
    problems.storageUnavailable();
    expect(problems.notice).toBe('noStorage');
    problems.dismiss();
    // The failure is still recorded for a retry, but no notice follows it once storage is known to
    // be missing.
    problems.saveFailed('a.json', () => {});
    expect(problems.notice).toBeUndefined();
  });
});
