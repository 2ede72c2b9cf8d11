/*
 * Pins foldName's exact output; İ ends as a plain i because NFKD splits off its dot, which is
 * removed as a mark before lower-casing.
 */
import { describe, expect, it } from 'vitest';
import { foldName } from './fold';

describe('foldName', () => {
  it.each([
    ['Zürich', 'zurich'],
    ['SÃO PAULO', 'sao paulo'],
    ['Xi’an', 'xian'],
    ["Xi'an", 'xian'],
    ['Saint-Étienne', 'saint etienne'],
    ['  New   York ', 'new york'],
    ['Straße', 'strasse'],
    ['Łódź', 'lodz'],
    ['Ørsted', 'orsted'],
    ['İstanbul', 'istanbul'],
    ['北京市', '北京市'],
    ['ＢＥＩＪＩＮＧ', 'beijing'],
  ])('%s → %s', (name, folded) => {
    expect(foldName(name)).toBe(folded);
  });
});
