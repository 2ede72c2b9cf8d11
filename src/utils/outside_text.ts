// Text that comes from outside the app (a geo-service answer, a stored place) is cleaned once,
// where it enters, so no screen, file or notification ever meets it raw:
// - control characters (C0, DEL, C1) are removed; tab, line and paragraph breaks become a space,
//   as a place name is one line;
// - the bidirectional embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069) are
//   removed: an override turned "\u202Egnijieb" into what reads as "beijing", and an unclosed one
//   reorders whatever the screen puts after the name. The plain direction marks (U+200E, U+200F,
//   U+061C) stay: right-to-left names need them, and they reorder nothing past the name;
// - a lone surrogate (half a character) is removed.
// Names are also cut to NAME_LIMIT characters: no place has a longer one, and a name of megabytes
// slowed every start and covered the screens.

/** The most characters (code points) a name keeps. */
export const NAME_LIMIT = 200;

// One pass over the text: breaks to a space, the rest removed.
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const REMOVED =
  // eslint-disable-next-line no-control-regex -- control characters are what it finds.
  /[\u0000-\u0008\u000e-\u001f\u007f-\u0084\u0086-\u009f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** `text` without control characters, bidirectional overrides and broken characters. */
export function cleanText(text: string): string {
  return text.replace(BREAKS, ' ').replace(REMOVED, '');
}

/** `text` cleaned and cut to NAME_LIMIT characters, never inside a character. */
export function cleanName(text: string): string {
  const clean = cleanText(text);
  // Two UTF-16 units at most per character: a shorter text is within the limit.
  if (clean.length <= NAME_LIMIT) return clean;
  let end = 0;
  for (let count = 0; count < NAME_LIMIT && end < clean.length; count++) {
    end += (clean.codePointAt(end) ?? 0) > 0xffff ? 2 : 1;
  }
  return clean.slice(0, end);
}
