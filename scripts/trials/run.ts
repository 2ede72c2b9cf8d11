// `npm run trials [native count] [web count] [seed]`: saves killed at random points against the
// native store's protocol (in memory, every file operation interrupted in turn) and the web store
// (Chromium tabs crashed mid-write). Prints how many trials ran, how many documents were lost or
// torn (both must be 0) and how many reads fell back to a backup. Not part of `npm test`.
import { runNativeTrials, type TrialFigures } from './native_trials';
import { seededRandom } from './random';
import { runWebTrials } from './web_trials';

const [nativeCount = 10_000, webCount = 1000, seed = Date.now() % 2 ** 31] = process.argv
  .slice(2)
  .map((arg) => Number(arg));
const port = Number(process.env.TRIALS_PORT ?? Number(process.env.LUMETRA_PORT_BASE ?? 4400) + 90);

function line(store: string, figures: TrialFigures): string {
  return `${store}: trials ${figures.trials} (${figures.interrupted} killed mid-save), lost ${figures.lost}, torn ${figures.torn}, backup reads ${figures.backupReads}`;
}

console.log(`seed ${seed}`);
const native = await runNativeTrials(nativeCount, seededRandom(seed));
console.log(line('native store (in-memory file system)', native));
const web = await runWebTrials(webCount, seededRandom(seed + 1), port);
console.log(line('web store (Chromium, OPFS and IndexedDB)', web));
const failed = native.lost + native.torn + web.lost + web.torn;
console.log(failed === 0 ? 'no document lost or torn' : `${failed} documents lost or torn`);
process.exit(failed === 0 ? 0 : 1);
