// What the gazetteer's worker answers: one request, one answer, both plain data that survive
// postMessage. The cities' table is read from its source on the first request, the towns' only
// when a question needs them; a cities' table that fails to load fails every request, with its
// error's message.

import type { HeCityFields } from '../qweather/model';
import { parseGazetteer, type Gazetteer } from './gazetteer';
import type { GazetteerLanguage } from './gazetteer_language';
import type { HotRegion } from './hot_region';

export type GazetteerQuestion =
  | { call: 'size' }
  | { call: 'lookup'; query: string; language: GazetteerLanguage }
  | { call: 'search'; query: string; language: GazetteerLanguage; limit?: number }
  | { call: 'hotCities'; number: number; language: GazetteerLanguage; near?: HotRegion }
  | { call: 'nearest'; lat: number; lon: number; language: GazetteerLanguage };

export type GazetteerRequest = GazetteerQuestion & { id: number };

export type GazetteerAnswer =
  { id: number; size: number } | { id: number; cities: HeCityFields[] } | { id: number; error: string };

/** A table's JSON text. */
export type TableSource = () => Promise<string>;

async function ask(
  g: Gazetteer,
  question: GazetteerQuestion,
): Promise<{ size: number } | { cities: HeCityFields[] }> {
  switch (question.call) {
    case 'size':
      return { size: g.size };
    case 'lookup':
      return { cities: await g.lookup(question.query, question.language) };
    case 'search':
      return { cities: await g.search(question.query, question.language, question.limit) };
    case 'hotCities':
      return { cities: g.hotCities(question.number, question.language, question.near) };
    case 'nearest': {
      const city = await g.nearest(question.lat, question.lon, question.language);
      return { cities: city === undefined ? [] : [city] };
    }
  }
}

export class GazetteerService {
  private loading: Promise<Gazetteer> | undefined;

  constructor(
    private readonly cities: TableSource,
    private readonly towns?: TableSource,
  ) {}

  /** The gazetteer, its cities read, parsed and indexed once. */
  gazetteer(): Promise<Gazetteer> {
    this.loading ??= this.cities().then((text) => parseGazetteer(text, this.towns));
    return this.loading;
  }

  async answer(request: GazetteerRequest): Promise<GazetteerAnswer> {
    try {
      return { id: request.id, ...(await ask(await this.gazetteer(), request)) };
    } catch (error) {
      return { id: request.id, error: error instanceof Error ? error.message : String(error) };
    }
  }
}
