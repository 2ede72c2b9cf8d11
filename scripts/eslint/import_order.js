// A lint rule for the order of a module's imports: packages first (bare names, "node:" and
// "@scope/" names), then the project's own modules by relative path, each group sorted by its
// module name. Side-effect imports ("import './styles.css'") keep their place: their order can
// matter. `eslint --fix` sorts a run of imports that holds no comment.

/** 0: a package, 1: a module of the project. */
function group(source) {
  return source.startsWith('.') ? 1 : 0;
}

function key(source) {
  // Parent paths before the current folder, so '../a' comes before './b'.
  return source.replace(/^\.\//, '~/').toLowerCase();
}

function compare(a, b) {
  return group(a) - group(b) || (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0);
}

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'packages first, then project modules, each sorted by module name' },
    messages: { order: "'{{source}}' should come before '{{before}}'" },
    schema: [],
  },
  create(context) {
    return {
      Program(program) {
        const imports = program.body.filter(
          (node) => node.type === 'ImportDeclaration' && node.specifiers.length > 0,
        );
        const misplaced = imports.findIndex(
          (node, i) => i > 0 && compare(imports[i - 1].source.value, node.source.value) > 0,
        );
        if (misplaced < 0) return;
        const node = imports[misplaced];
        const before = imports
          .slice(0, misplaced)
          .find((earlier) => compare(earlier.source.value, node.source.value) > 0);
        const sourceCode = context.sourceCode;
        const first = imports[0];
        const last = imports[imports.length - 1];
        const run = program.body.slice(program.body.indexOf(first), program.body.indexOf(last) + 1);
        const fixable =
          run.every((statement) => imports.includes(statement)) &&
          sourceCode.getCommentsInside({ range: [first.range[0], last.range[1]] }).length === 0;
        context.report({
          node,
          messageId: 'order',
          data: { source: node.source.value, before: before.source.value },
          fix: fixable
            ? (fixer) => {
                const sorted = [...imports].sort((a, b) => compare(a.source.value, b.source.value));
                const text = sorted.map((statement) => sourceCode.getText(statement)).join('\n');
                return fixer.replaceTextRange([first.range[0], last.range[1]], text);
              }
            : undefined,
        });
      },
    };
  },
};

export default { rules: { 'import-order': rule } };
