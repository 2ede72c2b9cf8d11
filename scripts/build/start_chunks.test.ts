import { describe, expect, it } from 'vitest';
import { planStartChunks, type ImportsOf } from './start_chunks';

// A page whose entry reads the store and imports three parts; the parts share a toolkit with each
// other and with a lazy screen; the last part lazily imports the notices, which import an updater
// lazily in turn.
const GRAPH: Record<string, { imports?: string[]; dynamic?: string[] }> = {
  '/p/index.html': { imports: ['/p/src/main.ts', '/p/polyfill.js'] },
  '/p/src/main.ts': {
    imports: ['/p/src/store.ts'],
    dynamic: ['/nm/dom/client.js', '/p/src/theme.ts', '/p/src/app.tsx'],
  },
  '/p/src/store.ts': { imports: ['/p/src/log.ts'] },
  '/nm/dom/client.js': { imports: ['/nm/react/index.js'] },
  '/p/src/theme.ts': { imports: ['/nm/react/index.js', '/nm/kit/button.js', '/p/src/log.ts'] },
  '/p/src/app.tsx': {
    imports: ['/p/src/theme.ts', '/nm/kit/button.js', '/nm/kit/list.js'],
    dynamic: ['/p/src/screen.tsx', '/p/src/notices.tsx'],
  },
  '/p/src/screen.tsx': { imports: ['/nm/kit/list.js', '/nm/kit/dialog.js'] },
  '/p/src/notices.tsx': {
    imports: ['/nm/kit/grow.js', '/nm/kit/field/index.js'],
    dynamic: ['/nm/updater/index.js'],
  },
  // A package index that re-exports a component beside its class names; the start uses the names.
  '/nm/kit/field/index.js': { imports: ['/nm/kit/field/classes.js', '/nm/kit/field/Field.js'] },
  '/nm/kit/field/Field.js': { imports: ['/nm/kit/field/classes.js', '/nm/kit/autosize.js'] },
};
const importsOf: ImportsOf = (id) => {
  const node = GRAPH[id];
  return node === undefined
    ? null
    : { importedIds: node.imports ?? [], dynamicallyImportedIds: node.dynamic ?? [] };
};

describe('planStartChunks', () => {
  const plan = planStartChunks(
    importsOf,
    '/p/index.html',
    '/p/src/main.ts',
    ['/p/src/notices.tsx'],
    ['/field/Field.js'],
  );

  it.each([
    // The entry keeps what it reaches itself, even when a part uses it too.
    ['/p/src/main.ts', 'index'],
    ['/p/polyfill.js', 'index'],
    ['/p/src/log.ts', 'index'],
    // Each part takes what it reaches first; a later part does not take it again.
    ['/nm/dom/client.js', 'client'],
    ['/nm/react/index.js', 'client'],
    ['/p/src/theme.ts', 'theme'],
    ['/nm/kit/button.js', 'theme'],
    ['/p/src/app.tsx', 'app'],
    // Shared with a lazy screen, but needed by a part: in the part.
    ['/nm/kit/list.js', 'app'],
    // Every start's notices and what they import: in the last part.
    ['/p/src/notices.tsx', 'app'],
    ['/nm/kit/grow.js', 'app'],
  ])('puts %s in the chunk %s', (id, chunk) => {
    expect(plan.get(id)).toBe(chunk);
  });

  it('leaves the lazy screens and what only they use to the bundler', () => {
    expect(plan.has('/p/src/screen.tsx')).toBe(false);
    expect(plan.has('/nm/kit/dialog.js')).toBe(false);
    // What the notices load lazily waits for them.
    expect(plan.has('/nm/updater/index.js')).toBe(false);
  });

  it('leaves a module named not at start, and what only it imports, to the bundler', () => {
    expect(plan.get('/nm/kit/field/index.js')).toBe('app');
    expect(plan.get('/nm/kit/field/classes.js')).toBe('app');
    expect(plan.has('/nm/kit/field/Field.js')).toBe(false);
    expect(plan.has('/nm/kit/autosize.js')).toBe(false);
  });
});
