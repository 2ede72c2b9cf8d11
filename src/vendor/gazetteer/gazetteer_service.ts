// What the gazetteer's worker answers: one request, one answer, both plain data that survive
// postMessage. The table is read from its source on the first request; a table that fails to load
// fails every request, with its error's message.

import type { HeCityFields } from '../qweather/model';
import { parseGazetteer, type Gazetteer } from './gazetteer';
import type { GazetteerLanguage } from './gazetteer_language';

export type GazetteerQuestion =
  | { call: 'size' }
  | { call: 'lookup'; query: string; language: GazetteerLanguage }
  | { call: 'search'; query: string; language: GazetteerLanguage; limit?: number }
  | { call: 'hotCities'; number: number; language: GazetteerLanguage }
  | { call: 'nearest'; lat: number; lon: number; language: GazetteerLanguage };

export type GazetteerRequest = GazetteerQuestion & { id: number };

export type GazetteerAnswer =
  { id: number; size: number } | { id: number; cities: HeCityFields[] } | { id: number; error: string };

/** The table's JSON text. */
export type TableSource = () => Promise<string>;

function ask(g: Gazetteer, question: GazetteerQuestion): { size: number } | { cities: HeCityFields[] } {
  switch (question.call) {
    case 'size':
      return { size: g.size };
    case 'lookup':
      return { cities: g.lookup(question.query, question.language) };
    case 'search':
      return { cities: g.search(question.query, question.language, question.limit) };
    case 'hotCities':
      return { cities: g.hotCities(question.number, question.language) };
    case 'nearest': {
      const city = g.nearest(question.lat, question.lon, question.language);
      return { cities: city === undefined ? [] : [city] };
    }
  }
}

export class GazetteerService {
  private loading: Promise<Gazetteer> | undefined;

  constructor(private readonly source: TableSource) {}

  /** The table's gazetteer, read, parsed and indexed once. */
  gazetteer(): Promise<Gazetteer> {
    this.loading ??= this.source().then(parseGazetteer);
    return this.loading;
  }

  async answer(request: GazetteerRequest): Promise<GazetteerAnswer> {
    try {
      return { id: request.id, ...ask(await this.gazetteer(), request) };
    } catch (error) {
      return { id: request.id, error: error instanceof Error ? error.message : String(error) };
    }
  }
}
