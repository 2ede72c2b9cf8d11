// Stand-ins for what jsdom lacks, for component tests that draw: a ResizeObserver the test
// drives by hand and a 2-D context that records its calls.
import { vi } from 'vitest';

type Size = { width: number; height: number };

/** ResizeObserver whose boxes the test resizes with `resizeAll`; it reports `initial` on observe. */
export class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  static initial: Size = { width: 0, height: 0 };
  private readonly targets: Element[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.targets.push(target);
    FakeResizeObserver.live.add(this);
    this.report(FakeResizeObserver.initial);
  }

  disconnect(): void {
    FakeResizeObserver.live.delete(this);
  }

  unobserve(): void {}

  report(size: Size): void {
    const entries = this.targets.map(
      (target) => ({ target, contentRect: size }) as unknown as ResizeObserverEntry,
    );
    this.callback(entries, this as unknown as ResizeObserver);
  }

  static resizeAll(size: Size): void {
    for (const observer of FakeResizeObserver.live) observer.report(size);
  }
}

export interface CanvasCall {
  name: string;
  args: unknown[];
}

/** Makes every canvas hand out a context that records method calls (properties are kept as set). */
export function recordCanvasCalls(): CanvasCall[] {
  const calls: CanvasCall[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push({ name, args });
        return name === 'measureText'
          ? { width: 10, fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 }
          : undefined;
      };
    const target: Record<string, unknown> = { canvas: this, getTransform: () => ({ a: 1, b: 0 }) };
    return new Proxy(target, {
      get: (t, key: string) => (key in t ? t[key] : record(key)),
    }) as unknown as RenderingContext;
  } as unknown as HTMLCanvasElement['getContext']);
  return calls;
}
