// Prefix search over the folded names of every city. The cities come most populous first, so a
// scan in table order that stops at the limit finds the most populous matches without an index
// to sort: building one cost the table's loading most of its time.

import { foldName } from './fold';

export class NameIndex {
  /** Every city's distinct folded names, city by city. */
  private readonly keys: string[] = [];
  /** City i's names are keys[starts[i]] up to keys[starts[i + 1]]. */
  private readonly starts: Int32Array;

  /**
   * `namesOf(i)` lists the names city i is found by, `foldedOf(i)` further ones already folded
   * (`foldName`), which are taken as they are.
   */
  constructor(
    count: number,
    namesOf: (city: number) => readonly string[],
    foldedOf: (city: number) => readonly string[] = () => [],
  ) {
    this.starts = new Int32Array(count + 1);
    for (let city = 0; city < count; city++) {
      const first = this.keys.length;
      this.starts[city] = first;
      for (const name of namesOf(city)) this.add(foldName(name), first);
      for (const key of foldedOf(city)) this.add(key, first);
    }
    this.starts[count] = this.keys.length;
  }

  private add(key: string, first: number): void {
    // A city has a handful of names: a look back is cheaper than a set per city.
    if (key !== '' && this.keys.indexOf(key, first) < 0) this.keys.push(key);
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
    return false;
  }

  /** Cities with a name starting with `query`, smallest index first, at most `limit`. */
  search(query: string, limit: number): number[] {
    const prefix = foldName(query);
    const found: number[] = [];
    if (prefix === '' || limit <= 0) return found;
    const count = this.starts.length - 1;
    for (let city = 0; city < count && found.length < limit; city++) {
      const end = this.starts[city + 1] ?? 0;
      for (let k = this.starts[city] ?? 0; k < end; k++) {
        if ((this.keys[k] ?? '').startsWith(prefix)) {
          found.push(city);
          break;
        }
      }
    }
    return found;
  }
}
