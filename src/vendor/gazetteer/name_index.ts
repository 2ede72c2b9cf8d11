// Prefix search over the folded names of every city. The names sit in one sorted array, so the
// names that start with a query form one run found by binary search.

import { foldName } from './fold';

export class NameIndex {
  private readonly keys: string[];
  private readonly owners: Int32Array;

  /** `namesOf(i)` lists the names city i is found by. */
  constructor(count: number, namesOf: (city: number) => readonly string[]) {
    const entries: [string, number][] = [];
    for (let city = 0; city < count; city++) {
      for (const key of new Set(namesOf(city).map(foldName))) {
        if (key !== '') entries.push([key, city]);
      }
    }
    // Plain code-unit order: binary search below compares the same way.
    entries.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]));
    this.keys = entries.map((entry) => entry[0]);
    this.owners = Int32Array.from(entries, (entry) => entry[1]);
  }

  /** Cities with a name starting with `query`, smallest index first, at most `limit`. */
  search(query: string, limit: number): number[] {
    const prefix = foldName(query);
    if (prefix === '' || limit <= 0) return [];
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if ((this.keys[mid] ?? '') < prefix) low = mid + 1;
      else high = mid;
    }
    const cities = new Set<number>();
    for (let i = low; i < this.keys.length && (this.keys[i] ?? '').startsWith(prefix); i++) {
      cities.add(this.owners[i] ?? 0);
    }
    return [...cities].sort((a, b) => a - b).slice(0, limit);
  }
}
