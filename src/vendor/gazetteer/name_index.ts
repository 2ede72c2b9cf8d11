// Prefix search over the folded names of every city. The cities come most populous first, so a
// scan in table order that stops at the limit finds the most populous matches without an index
// to sort: building one cost the table's loading most of its time.

import { ALIAS_SEPARATOR } from './data_format';
import { foldName } from './fold';

export class NameIndex {
  /** Every city's distinct folded shown names, city by city. */
  private readonly keys: string[] = [];
  /** City i's names are keys[starts[i]] up to keys[starts[i + 1]]. */
  private readonly starts: Int32Array;
  /**
   * City i's further names, already folded, as one text with a separator before and after each
   * ("|munchen|muenchen|"), or "" for none: searched as the table gives it, since split into
   * strings of their own the alternates cost the worker's loading time and heap.
   */
  private readonly further: string[];

  /**
   * `namesOf(i)` lists the names city i is shown by, `furtherOf(i)` its further names, already
   * folded (`foldName`), each with `ALIAS_SEPARATOR` before and after it.
   */
  constructor(
    count: number,
    namesOf: (city: number) => readonly string[],
    furtherOf: (city: number) => string = () => '',
  ) {
    this.starts = new Int32Array(count + 1);
    this.further = new Array<string>(count);
    for (let city = 0; city < count; city++) {
      const first = this.keys.length;
      this.starts[city] = first;
      for (const name of namesOf(city)) {
        const key = foldName(name);
        // A city has a handful of names: a look back is cheaper than a set per city.
        if (key !== '' && this.keys.indexOf(key, first) < 0) this.keys.push(key);
      }
      this.further[city] = furtherOf(city);
    }
    this.starts[count] = this.keys.length;
  }

  /** Whether one of city `city`'s names starts with the folded text `prefix`. */
  private matches(city: number, prefix: string): boolean {
    const end = this.starts[city + 1] ?? 0;
    for (let k = this.starts[city] ?? 0; k < end; k++) {
      if ((this.keys[k] ?? '').startsWith(prefix)) return true;
    }
    const further = this.further[city] ?? '';
    return further !== '' && further.includes(ALIAS_SEPARATOR + prefix);
  }

  /**
   * Whether city `city` bears the whole name `folded` (a folded text): one of its names is that
   * name, or starts with it as a word ("munich" in "munich ed baviera", which stands for both).
   */
  hasWholeName(city: number, folded: string): boolean {
    const end = this.starts[city + 1] ?? 0;
    for (let k = this.starts[city] ?? 0; k < end; k++) {
      const key = this.keys[k] ?? '';
      if (key === folded || key.startsWith(`${folded} `)) return true;
    }
    const further = this.further[city] ?? '';
    const name = ALIAS_SEPARATOR + folded;
    return further.includes(name + ALIAS_SEPARATOR) || further.includes(`${name} `);
  }

  /** Cities with a name starting with `query`, smallest index first, at most `limit`. */
  search(query: string, limit: number): number[] {
    const prefix = foldName(query);
    const found: number[] = [];
    // The separator in a query would match across two names.
    if (prefix === '' || limit <= 0 || prefix.includes(ALIAS_SEPARATOR)) return found;
    const count = this.starts.length - 1;
    for (let city = 0; city < count && found.length < limit; city++) {
      if (this.matches(city, prefix)) found.push(city);
    }
    return found;
  }
}
