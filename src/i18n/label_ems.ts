// How wide a label will be, before it is laid out: for choosing columns that hold the longest
// label of a list in each language.

/** About how wide `text` is, ems: a Han character one, any other character about half of one. */
export function labelEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += /\p{Script=Han}/u.test(char) ? 1 : 0.55;
  return ems;
}
