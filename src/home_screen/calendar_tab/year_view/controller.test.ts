import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../framework/registry';
import { HomeScreenController } from '../../controller';
import { HomeScreenState } from '../../state';
import { yearKey, YearViewController } from './controller';
import type { YearFigures, YearRequest } from './year_figures';

const request = (year: number): YearRequest => ({
  year,
  latitude: 39.9,
  longitude: 116.4,
  zone: 'Asia/Shanghai',
  clock: 'Asia/Shanghai',
  now: 0,
});
const figures = (r: YearRequest) => ({ request: r }) as unknown as YearFigures;

beforeEach(() => {
  // The controller looks up HomeScreenController in a field initialiser, so one must be registered
  // before any test constructs it.
  registry.put(new HomeScreenController(new HomeScreenState([])), { permanent: true });
});

describe('YearViewController', () => {
  it('asks once per year and place, and drops an answer that comes after a newer question', async () => {
    const answers = new Map<number, (f: YearFigures) => void>();
    // Keeps each promise's resolver under its year, which lets the test answer 2025 before 2024.
    const source = vi.fn(
      (r: YearRequest) => new Promise<YearFigures>((resolve) => answers.set(r.year, resolve)),
    );
    const controller = new YearViewController(2024, source);
    const updates = vi.fn();
    controller.addListener(updates);
    controller.ask(request(2024));
    // Only `now` differs, and yearKey leaves it out, so this counts as the same question.
    controller.ask({ ...request(2024), now: 5 });
    expect(source).toHaveBeenCalledTimes(1);
    controller.ask(request(2025));
    answers.get(2025)!(figures(request(2025)));
    answers.get(2024)!(figures(request(2024)));
    // Handlers attached with `then` run as microtasks, so the test yields before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.figuresOf(yearKey(request(2025)))?.request.year).toBe(2025);
    expect(controller.figuresOf(yearKey(request(2024)))).toBeUndefined();
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('says when the year could not be worked out', async () => {
    const controller = new YearViewController(2024, () => Promise.reject(new Error('worker gone')));
    controller.ask(request(2024));
    await vi.waitFor(() => expect(controller.failed).toBe(true));
  });
});
