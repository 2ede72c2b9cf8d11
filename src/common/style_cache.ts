// The toolkit's style cache: emotion's default one (key "css", its vendor prefixer), except that
// a rule this engine's CSS parser rejects is not handed to the style sheet. The toolkit's styles
// carry rules meant for other engines (::-moz-focus-inner, ::-moz-placeholder,
// :-ms-input-placeholder); each one the sheet rejects throws a DOMException inside insertRule
// (0.1–0.2 ms apiece at 4× CPU), and the start-up's commits mount about twenty. A rejected rule
// never applied, so nothing looks different.

import createCache, { type EmotionCache } from '@emotion/cache';

/** Vendor-prefixed pseudo-classes and pseudo-elements without arguments. */
const VENDOR_PSEUDO = /::?-(?:moz|ms|o|webkit)-[a-z-]+(?![\w(-])/gi;

/**
 * Whether `rule` may be inserted, as far as its selector's vendor pseudos tell: false when
 * `parses` rejects one of them, which makes the whole rule invalid. At-rules and anything else
 * are left to the sheet.
 */
export function mayInsert(rule: string, parses: (pseudo: string) => boolean): boolean {
  if (rule.startsWith('@')) return true;
  const selector = rule.slice(0, rule.indexOf('{'));
  // Nearly every rule has none: skip the pattern for those.
  if (!selector.includes(':-')) return true;
  for (const [pseudo] of selector.matchAll(VENDOR_PSEUDO)) if (!parses(pseudo)) return false;
  return true;
}

/** Whether this engine's parser takes `pseudo` in a selector: asked of `probe` once per pseudo. */
function parser(probe: CSSStyleSheet): (pseudo: string) => boolean {
  const verdicts = new Map<string, boolean>();
  return (pseudo) => {
    let verdict = verdicts.get(pseudo);
    if (verdict === undefined) {
      try {
        probe.insertRule(`*${pseudo}{}`, 0);
        probe.deleteRule(0);
        verdict = true;
      } catch {
        verdict = false;
      }
      verdicts.set(pseudo, verdict);
    }
    return verdict;
  };
}

/** A style sheet in no document, to ask the parser; none where sheets cannot be constructed. */
function probeSheet(): CSSStyleSheet | undefined {
  try {
    return new CSSStyleSheet();
  } catch {
    return undefined;
  }
}

export function createStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const probe = probeSheet();
  if (probe === undefined) return cache;
  const parses = parser(probe);
  const insert = cache.sheet.insert.bind(cache.sheet);
  cache.sheet.insert = (rule: string) => {
    if (mayInsert(rule, parses)) insert(rule);
  };
  return cache;
}
