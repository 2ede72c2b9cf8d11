// A lint rule for the layers of src/: each module belongs to one layer, and a layer imports only
// itself and the layers it names below. The table is the one docs/architecture.md draws; a
// folder or file that no layer claims is a feature, which may import anything.
//
// Only the project's own modules are checked here (relative imports, static, dynamic and
// re-exports, types too: a type is knowledge of the module all the same). Which packages a layer
// may use is the business of `no-restricted-imports` in eslint.config.js.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

/**
 * Modules of pure logic that live beside the code using them, claimed by file name (so they keep
 * their layer when their folder moves): the screen's design units, the stored documents' codecs,
 * the calendar's and the dial's geometry, colours and scheduling, the painters that draw on a
 * canvas they are handed, the charts' figures.
 */
export const PURE_FILES = [
  'clock_geometry',
  'clock_painter',
  'clock_svg',
  'codec',
  'date_utils_extensions',
  'day_cell_layout',
  'day_chart_data',
  'day_chart_painter',
  'dial_colors',
  'dial_text_layout',
  'frame_queue',
  'hand_painter',
  'iso_date_time',
  'month_item_layout',
  'month_layout',
  'moon_arc',
  'moon_painter',
  'moon_spans',
  'screen',
  'slot_pool',
  'travel',
  'year_chart_painter',
  'year_figures',
];

/** Folders of pure logic: no React, no toolkit, no platform, no feature. */
export const PURE_FOLDERS = ['base', 'day', 'ephemeris', 'i18n', 'theme', 'utils'];

/**
 * The layers, from the top. `may` names the layers a module of the layer imports besides its own;
 * `also` single modules of other layers it may import.
 */
export const LAYERS = {
  common: { may: ['state', 'framework', 'platform', 'pure', 'ephemeris', 'base'] },
  ad: { may: ['framework', 'platform'] },
  vendor: { may: ['state', 'framework', 'platform', 'pure', 'ephemeris', 'base'] },
  state: { may: ['framework', 'platform', 'pure', 'ephemeris', 'base'] },
  pure: { may: ['ephemeris', 'base'], also: ['framework/log'] },
  ephemeris: { may: ['base'] },
  base: { may: [] },
  framework: { may: ['platform'] },
  platform: { may: ['framework'] },
};

/** The layer of a module given by its path below src/ without extension; undefined: a feature. */
export function layerOf(module) {
  const [top] = module.split('/');
  const name = module.split('/').pop();
  if (PURE_FILES.includes(name)) return 'pure';
  if (top === 'ephemeris' || top === 'base') return top;
  if (PURE_FOLDERS.includes(top)) return 'pure';
  return Object.hasOwn(LAYERS, top) ? top : undefined;
}

function allowed(from, to, toModule) {
  if (from === undefined || from === to) return true;
  const layer = LAYERS[from];
  return layer.may.includes(to) || (layer.also ?? []).includes(toModule);
}

function describe(layer) {
  if (layer === undefined) return 'a feature';
  return layer === 'pure' ? 'pure logic' : `${layer}/`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'each layer of src/ imports only itself and the layers below it' },
    messages: {
      layer: "{{from}} may not import {{to}} ('{{source}}'); it may import {{may}}",
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(SRC, context.filename);
    if (file.startsWith('..') || path.isAbsolute(file)) return {};
    const fromModule = file
      .replace(/\.[^./]+$/, '')
      .split(path.sep)
      .join('/');
    const from = layerOf(fromModule);
    if (from === undefined) return {};

    function check(node) {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(fromModule), source.value));
      if (target.startsWith('..')) return;
      const toModule = target.replace(/\.(ts|tsx|js)$/, '');
      const to = layerOf(toModule);
      if (allowed(from, to, toModule)) return;
      const layer = LAYERS[from];
      const may = [from, ...layer.may]
        .map(describe)
        .concat(layer.also ?? [])
        .join(', ');
      context.report({
        node: source,
        messageId: 'layer',
        data: { from: `${fromModule} (${describe(from)})`, to: describe(to), source: source.value, may },
      });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers: rule } };
