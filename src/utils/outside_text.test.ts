/*
 * Pins which characters cleanText drops, turns into a space or leaves alone, then how cleanName
 * counts and cuts what is left.
 */
import { describe, expect, it } from 'vitest';
import { cleanName, cleanText, NAME_LIMIT } from './outside_text';

describe('cleanText', () => {
  // A CR LF pair gives two spaces, as each break character is replaced on its own.
  it.each([
    ['a plain name', 'Zürich', 'Zürich'],
    ['Chinese and an emoji', '北京 🌅', '北京 🌅'],
    ['a right-to-left override', '\u202Egnijieb', 'gnijieb'],
    ['embeddings and isolates', '\u202AA\u202C\u2067B\u2069', 'AB'],
    ['NUL, BEL and ESC', 'a\u0000b\u0007c\u001Bd', 'abcd'],
    ['DEL and C1 controls', 'a\u007Fb\u0090c', 'abc'],
    ['breaks of every kind', 'a\tb\nc\r\nd\u0085e\u2028f', 'a b c  d e f'],
    ['a lone surrogate of either half', 'a\uD800b\uDC00c', 'abc'],
    ['the direction marks right-to-left names need', 'תל אביב\u200F', 'תל אביב\u200F'],
  ])('keeps %s clean', (_, text, clean) => {
    expect(cleanText(text)).toBe(clean);
  });
});

describe('cleanName', () => {
  it('cuts a name to its limit in characters, never inside one', () => {
    expect(cleanName('x'.repeat(10_000))).toBe('x'.repeat(NAME_LIMIT));
    // Each emoji is two UTF-16 units; spreading counts code points, where length would say 400.
    const emoji = cleanName('🌅'.repeat(300));
    expect([...emoji]).toHaveLength(NAME_LIMIT);
    expect(emoji).toBe('🌅'.repeat(NAME_LIMIT));
    // The 200th character ends at unit 201, so a cut at 200 units would leave half an emoji.
    expect(cleanName(`${'x'.repeat(NAME_LIMIT - 1)}🌅🌅`)).toBe(`${'x'.repeat(NAME_LIMIT - 1)}🌅`);
  });

  it('counts what is left after cleaning', () => {
    // Cutting before cleaning would keep 200 NULs and lose the name.
    expect(cleanName(`${'\u0000'.repeat(500)}Beijing`)).toBe('Beijing');
  });
});
