// How a hot city's name fits its card: on one or two lines at the page's text size, else on two
// lines at a smaller size, and only when even its longest word is too wide at the smallest size,
// on one line cut with an ellipsis. Pure: text widths come from `measure`.

/** `text`'s advance width in logical pixels at `fontSize` logical pixels. */
export type MeasureText = (text: string, fontSize: number) => number;

export interface ChipFit {
  fontSize: number;
  /** Two lines at most, broken between words; false: one line, cut with an ellipsis. */
  wraps: boolean;
}

/** The sizes tried, as fractions of the page's text size, largest first. */
const SIZES = [1, 0.9, 0.8, 0.7];
const MAX_LINES = 2;

/** CJK characters: a line may break between any two of them. */
const CJK = /[\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff]/u;

/** The pieces a line may break between, each with the space that goes before it on a line. */
function pieces(name: string): { text: string; space: string }[] {
  const out: { text: string; space: string }[] = [];
  for (const word of name.split(/\s+/).filter((w) => w !== '')) {
    const chars = [...word];
    if (chars.every((c) => CJK.test(c))) {
      chars.forEach((c, i) => out.push({ text: c, space: i === 0 && out.length > 0 ? ' ' : '' }));
    } else {
      out.push({ text: word, space: out.length > 0 ? ' ' : '' });
    }
  }
  return out;
}

/** Whether `name` fits `lines` lines of `width` at `fontSize`, broken greedily between pieces. */
function fitsLines(name: string, width: number, fontSize: number, measure: MeasureText): boolean {
  let lines = 1;
  let line = '';
  for (const { text, space } of pieces(name)) {
    if (measure(text, fontSize) > width) return false;
    const longer = line === '' ? text : line + space + text;
    if (measure(longer, fontSize) <= width) {
      line = longer;
    } else {
      lines += 1;
      line = text;
    }
  }
  return lines <= MAX_LINES;
}

export function chipFit(name: string, width: number, baseSize: number, measure: MeasureText): ChipFit {
  for (const share of SIZES) {
    const fontSize = baseSize * share;
    if (fitsLines(name, width, fontSize, measure)) return { fontSize, wraps: true };
  }
  return { fontSize: baseSize * SIZES[SIZES.length - 1]!, wraps: false };
}
