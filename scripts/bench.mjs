// `npm run bench`: speed and size figures. Builds the app, serves it on 127.0.0.1, runs every
// benchmark under scripts/bench/ and prints their lines. Nothing here is asserted.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const port = Number(process.env.BENCH_PORT ?? 4173);
const env = { ...process.env, BENCH_URL: `http://127.0.0.1:${port}` };

const build = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'], env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore', env, detached: true },
);
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(env.BENCH_URL)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('preview server did not start');
}
await waitForServer();

let failed = 0;
for (const file of readdirSync('scripts/bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n# ${file}`);
  const run = spawnSync('npx', ['tsx', `scripts/bench/${file}`], { stdio: 'inherit', env });
  if (run.status !== 0) failed += 1;
}
stop();
process.exit(failed === 0 ? 0 : 1);
