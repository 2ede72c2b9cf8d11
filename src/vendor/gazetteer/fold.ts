// The comparison form of a place name: what a search matches on. Case, accents and punctuation
// do not count, so "Zürich", "zurich" and "ZURICH" are one name, and so are "Xi’an" and "Xian".

// Letters that Unicode does not decompose into a base letter and a mark.
const LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  ı: 'i',
  þ: 'th',
  ħ: 'h',
};

const MARKS = /\p{M}+/gu;
const SPECIAL = /[ßæœøđðłıþħ]/g;
// Apostrophes and quotes vanish ("Xi'an" is "xian"); dashes, dots and spaces separate words.
const QUOTES = /['’ʼ‘`´"]/g;
const SEPARATORS = /[\s\-‐‑–—_.,·・()]+/g;

// Printable ASCII has no marks to take off and no special letters: most of the table's names.
const ASCII = /^[\x20-\x7e]*$/;
// Names that fold to themselves once in lower case: plain words, or Chinese characters alone.
// Loading the table folds about 100,000 names, so these skip the work that cannot change them.
const PLAIN = /^(?:[A-Za-z0-9]+(?: [A-Za-z0-9]+)*|[\u4e00-\u9fff]+)$/;

export function foldName(text: string): string {
  if (text === '') return text;
  if (PLAIN.test(text)) return text.toLowerCase();
  const letters = ASCII.test(text)
    ? text.toLowerCase()
    : text
        .normalize('NFKD')
        .replace(MARKS, '')
        .toLowerCase()
        .replace(SPECIAL, (letter) => LETTERS[letter] ?? letter);
  return letters.replace(QUOTES, '').replace(SEPARATORS, ' ').trim();
}
