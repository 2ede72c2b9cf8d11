// Values computed once per whole step of time (a day of the sun, six hours of the moon) and shared
// by every place and caller. Kept small: a full cache starts again, which a month or a fling
// through months refills in a few dozen computations.

export class NodeCache<V> {
  private readonly values = new Map<number, V>();

  constructor(
    private readonly limit: number,
    private readonly make: (index: number) => V,
  ) {}

  get(index: number): V {
    let value = this.values.get(index);
    if (value === undefined) {
      if (this.values.size >= this.limit) this.values.clear();
      value = this.make(index);
      this.values.set(index, value);
    }
    return value;
  }
}
