// Coordinates typed into the city search, latitude first as they are usually written:
// "40.7128, -74.0060", "40.7128 N 74.0060 W", "40.7128° N, 74.0060° W", "-33.87°, 151.21°".
// Hemisphere letters may stand after the numbers; with them, a longitude written first
// ("74.0060 W 40.7128 N") is read in its place. A signed number with a letter is refused as
// ambiguous ("-40 N").

export interface Coordinates {
  /** Degrees, north positive; on the globe within [−90, 90]. */
  latitude: number;
  /** Degrees, east positive; on the globe within [−180, 180]. */
  longitude: number;
}

const NUMBER = String.raw`([+-]?(?:\d+(?:\.\d*)?|\.\d+))`;
const PART = String.raw`${NUMBER}\s*°?\s*([NSEWnsew])?`;
const COORDINATES = new RegExp(String.raw`^\s*${PART}\s*(?:,\s*|\s+)${PART}\s*$`);

interface Part {
  value: number;
  letter: string | undefined;
}

/** The part's degrees with its hemisphere's sign; undefined for a sign and a letter together. */
function signed({ value, letter }: Part, text: string): number | undefined {
  if (letter === undefined) return value;
  if (/^[+-]/.test(text)) return undefined;
  return letter === 'S' || letter === 'W' ? -value : value;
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

/** The numbers `text` names as coordinates, on the globe or not; undefined when it is not coordinates. */
export function readCoordinates(text: string): Coordinates | undefined {
  const match = COORDINATES.exec(text);
  if (match === null) return undefined;
  const [, firstText = '', firstLetter, secondText = '', secondLetter] = match;
  let first: Part = { value: Number(firstText), letter: firstLetter?.toUpperCase() };
  let second: Part = { value: Number(secondText), letter: secondLetter?.toUpperCase() };
  let texts = [firstText, secondText];
  const isLongitude = (part: Part) => part.letter === 'E' || part.letter === 'W';
  const isLatitude = (part: Part) => part.letter === 'N' || part.letter === 'S';
  if (isLongitude(first) || isLatitude(second)) {
    if (isLatitude(first) || isLongitude(second)) return undefined;
    [first, second] = [second, first];
    texts = [secondText, firstText];
  }
  const latitude = signed(first, texts[0] ?? '');
  const longitude = signed(second, texts[1] ?? '');
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}
