// The folder-level imports of src/: which folder's code imports which sibling folder's, and the
// cycles among them. `npx tsx scripts/architecture/folder_imports.ts` prints the graph.
//
// An import from a/x/f.ts to a/y/g.ts is an edge x → y among the folders of a/. An import of a
// module that sits directly in the shared folder (a/g.ts) is no edge: a folder's own modules are
// what its sub-folders share. Only the entry files directly in src/ (main.ts, app.tsx, routes.tsx,
// …) are never imported from a folder: they import everything. Tests are left out; they may
// import anything.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export interface FolderImport {
  /** The folder holding both ends ("" for src/ itself), and the two sibling folders below it. */
  parent: string;
  from: string;
  to: string;
  /** One import that makes the edge: "utils/details_text.ts → home_screen/widgets/card_time". */
  example: string;
}

function productFiles(dir: string, below = ''): string[] {
  return readdirSync(path.join(dir, below), { withFileTypes: true }).flatMap((entry) => {
    const at = below === '' ? entry.name : `${below}/${entry.name}`;
    if (entry.isDirectory()) return productFiles(dir, at);
    const product =
      /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'test_setup.ts';
    return product ? [at] : [];
  });
}

/** Every module a file imports (static, dynamic, re-exports), by its path below src/. */
function importsOf(src: string, file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(path.join(src, file), 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName.replace(/\?.*$/, ''))
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier)));
}

/** The folder-level imports of the product code below `src`, and imports of its entry files. */
export function folderImports(src: string): { edges: FolderImport[]; entryImports: string[] } {
  const edges = new Map<string, FolderImport>();
  const entryImports: string[] = [];
  for (const file of productFiles(src)) {
    for (const target of importsOf(src, file)) {
      const a = file.split('/');
      const b = target.split('/');
      if (a.length > 1 && b.length === 1) entryImports.push(`${file} → ${target}`);
      let shared = 0;
      while (shared < a.length - 1 && shared < b.length - 1 && a[shared] === b[shared]) shared += 1;
      if (shared === a.length - 1 || shared === b.length - 1) continue;
      const edge = { parent: a.slice(0, shared).join('/'), from: a[shared]!, to: b[shared]! };
      const key = `${edge.parent}|${edge.from}|${edge.to}`;
      if (!edges.has(key)) edges.set(key, { ...edge, example: `${file} → ${target}` });
    }
  }
  return { edges: [...edges.values()], entryImports };
}

/**
 * The cycles among sibling folders: each strongly connected set of two or more folders (Tarjan),
 * written "parent: a → b → a" with the imports that close it.
 */
export function folderCycles(edges: readonly FolderImport[]): string[] {
  const byParent = new Map<string, FolderImport[]>();
  for (const edge of edges) byParent.set(edge.parent, [...(byParent.get(edge.parent) ?? []), edge]);
  const cycles: string[] = [];
  for (const [parent, siblings] of byParent) {
    const next = new Map<string, string[]>();
    for (const { from, to } of siblings) {
      next.set(from, [...(next.get(from) ?? []), to]);
      if (!next.has(to)) next.set(to, []);
    }
    const index = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const visit = (node: string): void => {
      index.set(node, index.size);
      low.set(node, index.get(node)!);
      stack.push(node);
      for (const to of next.get(node)!) {
        if (!index.has(to)) {
          visit(to);
          low.set(node, Math.min(low.get(node)!, low.get(to)!));
        } else if (stack.includes(to)) {
          low.set(node, Math.min(low.get(node)!, index.get(to)!));
        }
      }
      if (low.get(node) !== index.get(node)) return;
      const members = stack.splice(stack.indexOf(node));
      if (members.length < 2) return;
      const inside = siblings.filter(({ from, to }) => members.includes(from) && members.includes(to));
      const where = parent === '' ? 'src' : `src/${parent}`;
      cycles.push(
        `${where}: ${members.sort().join(', ')} (${inside.map((edge) => edge.example).join('; ')})`,
      );
    };
    for (const node of next.keys()) if (!index.has(node)) visit(node);
  }
  return cycles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
  const { edges, entryImports } = folderImports(src);
  for (const { parent, from, to } of edges.sort((x, y) =>
    `${x.parent}${x.from}`.localeCompare(`${y.parent}${y.from}`),
  ))
    console.log(`${parent === '' ? 'src' : `src/${parent}`}: ${from} → ${to}`);
  for (const line of [...folderCycles(edges), ...entryImports]) console.log(`! ${line}`);
}
