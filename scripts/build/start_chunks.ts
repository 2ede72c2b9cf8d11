// How the build cuts the code a start needs into chunks. The start-up entry evaluates the app in
// parts, one dynamic import per part, each in a task of its own. Left to itself the bundler cuts
// the modules those parts share with the lazily loaded screens into a dozen small chunks, each a
// request before the first screen (a slow network pays a round trip for each beyond the few
// connections it opens). Here each part is one chunk: the modules its root reaches through static
// imports that the entry and the earlier parts have not taken; the entry keeps what it reaches
// itself. The last part also takes what every start loads just after the app's first commit (its
// static imports; what that loads lazily in turn comes later), which would otherwise be one more
// round trip before the first screen is complete. What only the lazy screens use is left to the
// bundler, so those screens stay lazy. The plan follows every static import, also one a part
// uses none of the bindings of (a package's index that re-exports a component beside its class
// names): such a module, named in `notAtStart`, is left to the bundler with what it alone imports.
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';

/** The imports of a module, as the bundler reports them. */
export type ImportsOf = (
  id: string,
) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;

/** The name of the chunk the chunk named after a module's file would get: `view` for `a/view.tsx`. */
function chunkName(id: string): string {
  return (id.split(/[\\/]/).pop() ?? id).replace(/\.[^.]*$/, '');
}

/**
 * Module id → chunk name for the page `html`, whose start-up entry `entry` imports the parts in
 * the order they are evaluated; `everyStart` are the modules loaded on every start just after;
 * modules whose id ends in one of `notAtStart` are not taken, nor followed.
 */
export function planStartChunks(
  importsOf: ImportsOf,
  html: string,
  entry: string,
  everyStart: readonly string[],
  notAtStart: readonly string[] = [],
): Map<string, string> {
  const chunkOf = new Map<string, string>();
  const take = (name: string, roots: readonly string[]) => {
    const stack = [...roots];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (chunkOf.has(id) || notAtStart.some((end) => id.endsWith(end))) continue;
      chunkOf.set(id, name);
      stack.push(...(importsOf(id)?.importedIds ?? []));
    }
  };
  take(chunkName(html), [html]);
  let last = chunkName(html);
  for (const root of importsOf(entry)?.dynamicallyImportedIds ?? []) {
    last = chunkName(root);
    take(last, [root]);
  }
  take(last, everyStart);
  return chunkOf;
}

/** The bundler's group for the start's chunks; files are named relative to the project's root. */
export function startChunks(
  root: URL,
  files: { html: string; entry: string; everyStart: readonly string[]; notAtStart?: readonly string[] },
): Rolldown.CodeSplittingGroup {
  const path = (file: string) => fileURLToPath(new URL(file, root));
  let chunkOf: Map<string, string> | undefined;
  return {
    debugName: 'start chunks',
    name: (id, ctx) => {
      chunkOf ??= planStartChunks(
        (module) => ctx.getModuleInfo(module),
        path(files.html),
        path(files.entry),
        files.everyStart.map(path),
        files.notAtStart,
      );
      return chunkOf.get(id) ?? null;
    },
    // A part must not pull in what the entry or an earlier part holds.
    includeDependenciesRecursively: false,
  };
}
