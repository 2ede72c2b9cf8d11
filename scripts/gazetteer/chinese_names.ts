// Chinese display names from the GeoNames alternate names. The alternates carry no language tag,
// so the Chinese ones are the names written in Han characters only; they come in Simplified,
// Traditional and Japanese forms, with and without the "市" (city) suffix. All are normalised to
// Simplified, the commonest base name wins, and the Traditional name is an authentic Traditional
// alternate of the winner when there is one, else OpenCC's conversion of it.

import * as OpenCC from 'opencc-js';

const toHans = OpenCC.Converter({ from: 't', to: 'cn' });
// Japanese shinjitai (広島) are neither Simplified nor Traditional; OpenCC's Japanese table maps them.
const japaneseToHans = OpenCC.Converter({ from: 'jp', to: 'cn' });
const toHant = OpenCC.Converter({ from: 'cn', to: 'tw' });

const HAN_NAME = /^[\p{Script=Han}·-]+$/u;
const CITY_SUFFIX = /(?:特别市|特別市|市|巿)$/u;

function length(text: string): number {
  return [...text].length;
}

/** "北京市" → "北京"; a name that would keep one character ("沙市") stays whole. */
function baseName(name: string): string {
  const base = name.replace(CITY_SUFFIX, '');
  return length(base) >= 2 ? base : name;
}

export interface ChineseNames {
  hans: string;
  hant: string;
  /** Every Han name in its original, Simplified and Traditional forms, for the search. */
  searchNames: string[];
}

export function chineseNames(alternates: readonly string[], country: string): ChineseNames | undefined {
  const originals = [
    ...new Set(
      alternates
        .map((name) => name.normalize('NFKC'))
        .filter((name) => HAN_NAME.test(name) && length(name) >= 2),
    ),
  ];
  if (originals.length === 0) return undefined;
  const simplify = country === 'JP' ? japaneseToHans : toHans;

  const votes = new Map<string, number>();
  for (const name of originals) {
    const base = baseName(simplify(name));
    votes.set(base, (votes.get(base) ?? 0) + 1);
  }
  let hans = '';
  let best = 0;
  for (const [base, count] of votes) {
    // Map order is first appearance, so ties after length go to the earlier name.
    if (count > best || (count === best && length(base) < length(hans))) {
      hans = base;
      best = count;
    }
  }

  const hant = originals.map(baseName).find((base) => base !== hans && toHans(base) === hans) ?? toHant(hans);
  const searchNames = new Set<string>();
  for (const name of originals) {
    const simplified = simplify(name);
    searchNames.add(name).add(simplified).add(toHant(simplified));
  }
  searchNames.add(hans).add(hant);
  return { hans, hant, searchNames: [...searchNames] };
}
