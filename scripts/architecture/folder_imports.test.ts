/*
 * Reads the real src/ tree once while the tests are collected and checks the resulting graph;
 * hand-made edges then test the cycle finder without touching the disk.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { folderCycles, folderImports, type FolderImport } from './folder_imports';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

describe('the folders of src/', () => {
  const { edges, entryImports } = folderImports(SRC);

  it('import one another without a cycle, at every level', () => {
    // An empty or barely read graph has no cycles either, so this keeps the next check from
    // passing on nothing.
    expect(edges.length).toBeGreaterThan(50);
    expect(folderCycles(edges)).toEqual([]);
  });

  it('never import the entry files', () => {
    expect(entryImports).toEqual([]);
  });

  it('are read at the top and in nested folders, each edge one way', () => {
    const has = (parent: string, from: string, to: string) =>
      edges.some((edge) => edge.parent === parent && edge.from === from && edge.to === to);
    expect(has('', 'day', 'ephemeris')).toBe(true);
    expect(has('home_screen', 'calendar_tab', 'widgets')).toBe(true);
    expect(has('', 'ephemeris', 'day')).toBe(false);
  });
});

describe('folderCycles', () => {
  const edge = (parent: string, from: string, to: string): FolderImport => ({
    parent,
    from,
    to,
    example: `${from}/m.ts → ${to}/n`,
  });

  it('finds a cycle through three folders, and none among folders of different parents', () => {
    // Folder d has no edge back, so it forms a set of one and is dropped, along with the example
    // of c → d.
    expect(
      folderCycles([edge('', 'a', 'b'), edge('', 'b', 'c'), edge('', 'c', 'a'), edge('', 'c', 'd')]),
    ).toEqual(['src: a, b, c (a/m.ts → b/n; b/m.ts → c/n; c/m.ts → a/n)']);
    // Edges are grouped by parent first, so these two never meet in one graph.
    expect(folderCycles([edge('x', 'a', 'b'), edge('y', 'b', 'a')])).toEqual([]);
  });
});
