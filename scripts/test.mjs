// The whole test run: typecheck, lint, unit tests, browser tests. Ends with one summary line
// "tests: N passed, M failed" (unit and browser test cases; a failed typecheck or lint counts as
// one failure each) and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });

if (!run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])) results.failed += 1;
if (!run('lint', 'npx', ['eslint', '.'])) results.failed += 1;
if (!run('format', 'npx', ['prettier', '--check', '.'])) results.failed += 1;

rmSync('test-results/unit.json', { force: true });
const unitOk = run('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  results.passed += unit.numPassedTests;
  results.failed += unit.numFailedTests;
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) results.failed += 1;

if (process.env.SKIP_BROWSER !== '1') {
  rmSync('test-results/browser.json', { force: true });
  const browserOk = run('browser', 'npx', ['playwright', 'test']);
  const browser = existsSync('test-results/browser.json') ? readJson('test-results/browser.json') : undefined;
  if (browser?.stats) {
    results.passed += browser.stats.expected + browser.stats.flaky;
    results.failed += browser.stats.unexpected;
  }
  if (!browserOk && (!browser?.stats || browser.stats.unexpected === 0)) results.failed += 1;
}

console.log(`\ntests: ${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);
