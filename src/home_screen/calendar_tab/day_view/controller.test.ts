/*
 * Checks how the day view's controller moves between days: across month and year ends, and up to
 * the limits of the calendar's range.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../framework/registry';
import { HomeScreenController } from '../../controller';
import { HomeScreenState } from '../../state';
import { DayViewController } from './controller';

// Vitest hoists this call above the imports, so the helper is already replaced when they load.
vi.mock('../../../ad/global/helper', () => ({ AdHelper: { futureDayBannerAdUnitId: 'day-unit' } }));

function dayView(date: Date): DayViewController {
  // The registry is shared by the tests here, so later calls keep the first home controller and
  // drop the new one.
  registry.put(new HomeScreenController(new HomeScreenState([])), { permanent: true });
  return new DayViewController(date);
}

describe('DayViewController', () => {
  it('steps across a month and a year end, and says which way it came', () => {
    const controller = dayView(new Date(2024, 11, 31));
    const update = vi.spyOn(controller, 'update');
    expect(controller.step(1)).toBe(true);
    expect([controller.date, controller.cameBy]).toEqual([new Date(2025, 0, 1), 1]);
    controller.step(-1);
    // From 1 January 2025 the two steps back pass 31 December and end on 30 December 2024.
    controller.step(-1);
    expect([controller.date, controller.cameBy]).toEqual([new Date(2024, 11, 30), -1]);
    expect(update).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the first day', new Date(2000, 0, 1), -1],
    ['the last day', new Date(2050, 11, 31), 1],
  ] as const)('stays on %s of the range', (_name, date, step) => {
    const controller = dayView(date);
    expect(controller.dayAfter(step)).toBeUndefined();
    expect(controller.step(step)).toBe(false);
    expect(controller.date).toEqual(date);
    expect(controller.dayAfter(-step)).toBeDefined();
  });
});
