// The Year view's controller, one per opening of the view: the year shown, and the figures of
// that year at the current place, asked of the year's source (its worker) whenever the year or
// the place changes. The figures of an earlier question that come late are dropped.

import { Controller, inBackground } from '../../../framework/controller';
import { createLog } from '../../../framework/log';
import { registry } from '../../../framework/registry';
import { HomeScreenController } from '../../controller';
import type { YearFigures, YearRequest } from './year_figures';
import { yearSource, type YearSource } from './year_source';

const log = createLog('YearViewController');

/** What makes two questions the same year: the request without its present moment. */
export function yearKey({ year, latitude, longitude, zone, clock }: YearRequest): string {
  return `${year} ${latitude} ${longitude} ${zone} ${clock}`;
}

export class YearViewController extends Controller {
  readonly homeScreenController = registry.find(HomeScreenController);
  #asked: string | undefined;
  #figures: YearFigures | undefined;
  #failed = false;

  constructor(
    /** The year shown. */
    public year: number,
    private readonly source: YearSource = yearSource,
  ) {
    super();
  }

  override onReady(): void {
    this.follow(this.homeScreenController);
  }

  /** Shows another year. */
  showYear(year: number): void {
    this.year = year;
    this.update();
  }

  /** Asks for the figures of `request` unless they are the ones asked for last. */
  ask(request: YearRequest): void {
    const key = yearKey(request);
    if (key === this.#asked) return;
    this.#asked = key;
    this.#failed = false;
    this.source(request).then(
      (figures) => {
        if (this.isClosed || this.#asked !== key) return;
        this.#figures = figures;
        // Nobody waits on the figures with a finger down: the page builds them in slices.
        inBackground(() => this.update());
      },
      (error: unknown) => {
        if (this.isClosed || this.#asked !== key) return;
        log.error('Failed to work out the year', error);
        this.#failed = true;
        this.update();
      },
    );
  }

  /** The figures of the question with `key`, once they are in. */
  figuresOf(key: string): YearFigures | undefined {
    const figures = this.#figures;
    return figures !== undefined && yearKey(figures.request) === key ? figures : undefined;
  }

  /** The last question failed. */
  get failed(): boolean {
    return this.#failed;
  }
}
