// Coordinates typed into the city search, latitude first as they are usually written:
// "40.7128, -74.0060", "40.7128 N 74.0060 W", "40.7128° N, 74.0060° W", "−33.87°, 151.21°",
// degrees, minutes and seconds ("40°42′51″N 74°0′21″W", "N 40° 42.5′, W 74° 0.35′"), and decimal
// commas where they cannot be the separator ("−33,87 151,21", "40,7; −74,0").
// Hemisphere letters may stand before or after the numbers; with them, a longitude written first
// ("74.0060 W 40.7128 N") is read in its place. A signed number with a letter is refused as
// ambiguous ("-40 N").
//
// The text is read by a hand-written scanner in one pass (two at most, see `readCoordinates`),
// never by a regular expression with quantifiers side by side: this runs at every keystroke, and
// a backtracking pattern took seconds over a digit followed by a few hundred spaces.

export interface Coordinates {
  /** Degrees, north positive; on the globe within [−90, 90]. */
  latitude: number;
  /** Degrees, east positive; on the globe within [−180, 180]. */
  longitude: number;
}

/** Longer text is not coordinates: the longest sensible form is well under this. */
const MAX_LENGTH = 200;

const MINUS = new Set(['-', '\u2212', '\u2012', '\u2013', '\uFE63']);
const DEGREE = new Set(['°', '\u00BA', '\u02DA']);
const MINUTE = new Set(["'", '\u2032', '\u2019', '\u02B9']);
const SECOND = new Set(['"', '\u2033', '\u201D', '\u02BA']);
const PLUS = new Set(['+']);
const SEPARATOR = new Set([',', ';', '\u3001']);
const HEMISPHERE = new Set(['N', 'S', 'E', 'W']);

type Hemisphere = 'N' | 'S' | 'E' | 'W';

interface Part {
  /** Unsigned degrees. */
  value: number;
  /** Written with a sign ("+", "-", "−"). */
  signed: boolean;
  negative: boolean;
  hemisphere: Hemisphere | undefined;
}

interface NumberText {
  value: number;
  whole: boolean;
}

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

function isSpace(char: string): boolean {
  return char !== '' && /\s/.test(char);
}

function isLetter(char: string): boolean {
  return char !== '' && char.toLowerCase() !== char.toUpperCase();
}

/** Full-width forms (digits, "，", "．", "－", letters) as their ASCII selves, as a Chinese keyboard types them. */
function halfWidth(text: string): string {
  return text.replace(/[\uFF01-\uFF5E]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0xfee0));
}

class Scanner {
  private at = 0;

  constructor(
    private readonly text: string,
    /** A comma between two digits is a decimal comma (else it separates the coordinates). */
    private readonly decimalComma: boolean,
  ) {}

  private peek(offset = 0): string {
    return this.text[this.at + offset] ?? '';
  }

  private skipSpaces(): boolean {
    const start = this.at;
    while (isSpace(this.peek())) this.at++;
    return this.at > start;
  }

  private take(chars: ReadonlySet<string>): string | undefined {
    const char = this.peek();
    if (!chars.has(char)) return undefined;
    this.at++;
    return char;
  }

  /** A hemisphere letter standing alone (not the start of a word such as "North" or "Downing"). */
  private takeHemisphere(): Hemisphere | undefined {
    const letter = this.peek().toUpperCase();
    if (!HEMISPHERE.has(letter) || isLetter(this.peek(1))) return undefined;
    this.at++;
    return letter as Hemisphere;
  }

  private isDecimalMark(): boolean {
    const char = this.peek();
    if (char === '.') return true;
    return this.decimalComma && char === ',' && isDigit(this.peek(-1)) && isDigit(this.peek(1));
  }

  /** "40", "40.7", "40.", ".7" (or "40,7" with decimal commas); undefined without a digit. */
  private number(): NumberText | undefined {
    const start = this.at;
    let digits = '';
    while (isDigit(this.peek())) digits += this.text[this.at++];
    let fraction: string | undefined;
    if (this.isDecimalMark()) {
      this.at++;
      fraction = '';
      while (isDigit(this.peek())) fraction += this.text[this.at++];
    }
    if (digits === '' && (fraction ?? '') === '') {
      this.at = start;
      return undefined;
    }
    return { value: Number(`${digits || '0'}.${fraction ?? ''}0`), whole: fraction === undefined };
  }

  /** A number followed by one of `marks` (spaces allowed between); leaves nothing taken otherwise. */
  private marked(marks: ReadonlySet<string>): NumberText | undefined {
    const start = this.at;
    this.skipSpaces();
    const number = this.number();
    this.skipSpaces();
    if (number !== undefined && this.take(marks) !== undefined) return number;
    this.at = start;
    return undefined;
  }

  /** Seconds: a number with a seconds mark, or with two minutes marks ("51''"). */
  private seconds(): NumberText | undefined {
    const seconds = this.marked(SECOND);
    if (seconds !== undefined) return seconds;
    const start = this.at;
    const twice = this.marked(MINUTE);
    if (twice !== undefined && this.take(MINUTE) !== undefined) return twice;
    this.at = start;
    return undefined;
  }

  /** Degrees, with minutes and seconds after a degree mark; undefined when the text is no angle. */
  private angle(): number | undefined {
    const degrees = this.number();
    if (degrees === undefined) return undefined;
    const start = this.at;
    this.skipSpaces();
    if (this.take(DEGREE) === undefined) {
      this.at = start;
      return degrees.value;
    }
    const minutes = this.marked(MINUTE);
    if (minutes === undefined) return degrees.value;
    const seconds = this.seconds();
    // A fraction is allowed only in the last unit; a minute or a second has fewer than 60.
    if (!degrees.whole || minutes.value >= 60) return undefined;
    if (seconds === undefined) return degrees.value + minutes.value / 60;
    if (!minutes.whole || seconds.value >= 60) return undefined;
    return degrees.value + minutes.value / 60 + seconds.value / 3600;
  }

  private part(): Part | undefined {
    this.skipSpaces();
    const before = this.takeHemisphere();
    if (before !== undefined) this.skipSpaces();
    const sign = this.take(MINUS) ?? this.take(PLUS);
    const value = this.angle();
    if (value === undefined) return undefined;
    // With a letter in front, a letter after the number is the next part's ("S33°52′ E151°12′").
    let after: Hemisphere | undefined;
    if (before === undefined) {
      const start = this.at;
      this.skipSpaces();
      after = this.takeHemisphere();
      if (after === undefined) this.at = start;
    }
    return {
      value,
      signed: sign !== undefined,
      negative: sign !== undefined && sign !== '+',
      hemisphere: before ?? after,
    };
  }

  /** Two parts and nothing else. */
  parts(): [Part, Part] | undefined {
    const first = this.part();
    if (first === undefined) return undefined;
    const spaced = this.skipSpaces();
    // With decimal commas, a comma between two digits is one; it cannot also separate.
    if (this.decimalComma && this.peek() === ',' && isDigit(this.peek(-1)) && isDigit(this.peek(1)))
      return undefined;
    const separated = this.take(SEPARATOR) !== undefined;
    // "40N74W" needs nothing between; bare numbers need a space or a separator.
    if (!spaced && !separated && first.hemisphere === undefined) return undefined;
    const second = this.part();
    if (second === undefined) return undefined;
    this.skipSpaces();
    return this.at === this.text.length ? [first, second] : undefined;
  }
}

const isLatitude = (part: Part) => part.hemisphere === 'N' || part.hemisphere === 'S';
const isLongitude = (part: Part) => part.hemisphere === 'E' || part.hemisphere === 'W';

/** The part's degrees with its sign; undefined for a sign and a letter together. */
function degrees(part: Part): number | undefined {
  if (part.hemisphere !== undefined) {
    if (part.signed) return undefined;
    return part.hemisphere === 'S' || part.hemisphere === 'W' ? -part.value : part.value;
  }
  return part.negative ? -part.value : part.value;
}

function coordinates(parts: [Part, Part]): Coordinates | undefined {
  let [first, second] = parts;
  if (isLongitude(first) || isLatitude(second)) {
    if (isLatitude(first) || isLongitude(second)) return undefined;
    [first, second] = [second, first];
  }
  const latitude = degrees(first);
  const longitude = degrees(second);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** Whether both coordinates are within their ranges. */
export function onTheGlobe({ latitude, longitude }: Coordinates): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** The coordinates `text` names, or undefined when it is not coordinates or lies off the globe. */
export function parseCoordinates(text: string): Coordinates | undefined {
  const point = readCoordinates(text);
  return point !== undefined && onTheGlobe(point) ? point : undefined;
}

/**
 * The numbers `text` names as coordinates, on the globe or not ("91, 0"); undefined when it is not
 * coordinates. A comma between two digits is first read as a decimal comma; when that gives no
 * two coordinates, commas are read as separators ("40,74" is 40 and 74). Both readings are linear
 * in the text's length.
 */
export function readCoordinates(text: string): Coordinates | undefined {
  if (text.length > MAX_LENGTH) return undefined;
  const plain = halfWidth(text);
  const parts = new Scanner(plain, true).parts() ?? new Scanner(plain, false).parts();
  return parts === undefined ? undefined : coordinates(parts);
}
