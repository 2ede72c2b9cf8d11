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

  // Each base name in Simplified script, with how many alternates write it and whether one of
  // them is written in Simplified-only (mainland) or Traditional-only characters.
  const forms = new Map<string, { votes: number; mainland: boolean; traditional: boolean }>();
  for (const name of originals) {
    const base = baseName(simplify(name));
    const form = forms.get(base) ?? { votes: 0, mainland: false, traditional: false };
    form.votes += 1;
    form.mainland ||= toHant(name) !== name;
    form.traditional ||= toHans(name) !== name;
    forms.set(base, form);
  }
  // Map order is first appearance, so ties after length go to the earlier name.
  const best = (rank: (form: { votes: number; mainland: boolean; traditional: boolean }) => number) => {
    let chosen = '';
    let score = -Infinity;
    for (const [base, form] of forms) {
      const s = rank(form);
      if (s > score || (s === score && length(base) < length(chosen))) {
        chosen = base;
        score = s;
      }
    }
    return chosen;
  };
  // The mainland writes a name in Simplified characters, Taiwan in Traditional ones; where the
  // two transliterate differently (伊斯坦布尔, 伊斯坦堡; 科隆, 古龍) only the script can tell them
  // apart. For each script a form seen in its own characters alone comes first, then one seen in
  // both scripts' own characters, then one seen in neither, and last one seen only in the other
  // script's own. Votes decide between equals.
  const rank = (own: boolean, other: boolean) => (own ? (other ? 1000 : 2000) : other ? 0 : 500);
  const hans = best((f) => rank(f.mainland, f.traditional) + f.votes);
  const hantBase = best((f) => rank(f.traditional, f.mainland) + f.votes);

  const hant =
    originals.map(baseName).find((base) => toHans(base) === hantBase && base !== hantBase) ??
    toHant(hantBase);
  const searchNames = new Set<string>();
  for (const name of originals) {
    const simplified = simplify(name);
    searchNames.add(name).add(simplified).add(toHant(simplified));
  }
  searchNames.add(hans).add(hant);
  return { hans, hant, searchNames: [...searchNames] };
}
