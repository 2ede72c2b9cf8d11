// The web store in Chromium: a page starts a save of a large document and its renderer is crashed
// at a random moment (CDP Page.crash, as a killed tab); a fresh page then reads the document. Half
// the trials hide the Origin Private File System, so the IndexedDB store is the one tried. The web
// store keeps no backup of its own (the file system's swap file and IndexedDB's transaction are the
// atomic step), so no read there counts as a backup read.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext } from 'playwright';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import type { TrialFigures } from './native_trials';
import { documentText, type Random } from './random';

const NAME = 'persist_home_screen.json';

const HIDE_FILE_SYSTEM = () => {
  Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
};

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [new URL('./web_entry.ts', import.meta.url).pathname],
    bundle: true,
    format: 'iife',
    write: false,
  });
  return result.outputFiles[0]?.text ?? '';
}

async function openPage(context: BrowserContext, url: string, indexedDbOnly: boolean) {
  const page = await context.newPage();
  if (indexedDbOnly) await page.addInitScript(HIDE_FILE_SYSTEM);
  await page.goto(url);
  return page;
}

/** One worker's trials: its own two contexts (file system, IndexedDB), each with its own document. */
async function runTrials(
  browser: Browser,
  url: string,
  trials: readonly number[],
  random: Random,
  figures: TrialFigures,
): Promise<void> {
  const contexts = [await browser.newContext(), await browser.newContext()];
  const current: (string | undefined)[] = [undefined, undefined];
  for (const trial of trials) {
    const which = trial % 2;
    const context = contexts[which];
    if (context === undefined) throw new Error('no context');
    const indexedDbOnly = which === 1;
    const text = documentText(trial, 1000 + Math.floor(random() * 2_000_000));
    const writer = await openPage(context, url, indexedDbOnly);
    await writer.evaluate(
      ([name, doc]) => {
        void window.trialStore.writeAtomic(name, new TextEncoder().encode(doc)).then(() => {
          document.title = 'saved';
        });
      },
      [NAME, text] as const,
    );
    await new Promise((resolve) => setTimeout(resolve, random() * 40));
    const acknowledged = (await writer.title()) === 'saved';
    const cdp = await context.newCDPSession(writer);
    // The renderer dies; the call itself never answers.
    void cdp.send('Page.crash').catch(() => undefined);
    await writer.waitForEvent('crash', { timeout: 5000 }).catch(() => undefined);
    await writer.close().catch(() => undefined);

    const reader = await openPage(context, url, indexedDbOnly);
    const read = await reader.evaluate(async (name) => {
      const bytes = await window.trialStore.read(name);
      return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
    }, NAME);
    await reader.close();

    figures.trials++;
    if (!acknowledged) figures.interrupted++;
    const allowed = acknowledged ? [text] : [current[which], text];
    if (!allowed.includes(read)) {
      let complete = true;
      try {
        JSON.parse(read ?? '');
      } catch {
        complete = false;
      }
      if (read !== undefined && !complete) figures.torn++;
      else figures.lost++;
    }
    current[which] = read;
  }
  await Promise.all(contexts.map((context) => context.close()));
}

/** `count` trials spread over `workers` pairs of contexts running at once. */
export async function runWebTrials(
  count: number,
  random: Random,
  port: number,
  workers = 4,
): Promise<TrialFigures> {
  const script = await pageScript();
  const server = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<!doctype html><meta charset="utf-8"><script>${script}</script>`);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const figures: TrialFigures = { trials: 0, interrupted: 0, lost: 0, torn: 0, backupReads: 0 };
  try {
    const shares = Array.from({ length: workers }, (_, worker) =>
      Array.from({ length: count }, (_, trial) => trial).filter(
        (trial) => Math.floor(trial / 2) % workers === worker,
      ),
    );
    await Promise.all(shares.map((trials) => runTrials(browser, url, trials, random, figures)));
  } finally {
    await browser.close();
    server.close();
  }
  return figures;
}
