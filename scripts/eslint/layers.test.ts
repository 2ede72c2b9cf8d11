// The layers hold: each probe under probes/ is linted with the project's own configuration as if
// it lived at its path below probes/ (probes/src/theme/probe.ts as src/theme/probe.ts), and the
// import lines marked "// error: <rule>" are exactly the ones the layer rules reject.
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PROBES = path.join(ROOT, 'scripts/eslint/probes');
const LAYER_RULES = ['local/layers', '@typescript-eslint/no-restricted-imports', 'no-restricted-imports'];

function probeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? probeFiles(full) : [full];
  });
}

/** "line: rule" for each line marked "// error: <rule>". */
function expected(text: string): string[] {
  return text.split('\n').flatMap((line, i) => {
    const mark = /\/\/ error: (\S+)$/.exec(line);
    return mark ? [`${i + 1}: ${mark[1]}`] : [];
  });
}

// The probes are read without types: the type-aware rules have no program for a file that is not
// on disk, and they have no part in the layers.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/require-await': 'off' },
  },
});

describe('the lint holds the layers', () => {
  const probes = probeFiles(PROBES);

  it('has probes for each layer it holds', () => {
    const folders = probes.map((probe) => path.relative(PROBES, probe).split(path.sep)[1]);
    expect([...new Set(folders)].sort()).toEqual([
      'base',
      'common',
      'day',
      'ephemeris',
      'framework',
      'home_screen',
      'i18n',
      'platform',
      'reminders',
      'state',
      'theme',
      'utils',
      'vendor',
    ]);
  });

  it.each(probes.map((probe) => [path.relative(PROBES, probe), probe]))(
    'rejects the marked imports of %s, and only those',
    async (at, probe) => {
      const text = readFileSync(probe, 'utf8');
      const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, at) });
      expect(result?.messages.filter((m) => m.fatal)).toEqual([]);
      const found = (result?.messages ?? [])
        .filter((m) => m.ruleId !== null && LAYER_RULES.includes(m.ruleId))
        .map((m) => `${m.line}: ${m.ruleId}`);
      expect(found).toEqual(expected(text));
    },
  );
});
