// No file may import, through any chain of static imports of the app's own files, a file that
// imports it back. Lazy `import()` is left out: it breaks no load order.
import path from 'node:path';
import { pathBack, resolveImport } from './import_graph.js';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles between the app’s own files' },
    schema: [
      {
        type: 'object',
        additionalProperties: false,
        properties: {
          /** Whether `import type` lines count (they vanish from the built code, but still tie the files). */
          countTypeImports: { type: 'boolean' },
        },
      },
    ],
  },

  create(context) {
    const countTypes = context.options[0]?.countTypeImports ?? true;
    const file = context.filename;
    const explored = new Set();
    const show = (chain) =>
      chain.map((f) => path.relative(context.cwd, f).split(path.sep).join('/')).join(' → ');

    function check(node, typeOnly) {
      if (typeOnly && !countTypes) return;
      const target = resolveImport(file, node.source.value);
      if (!target) return;
      if (target === file) {
        context.report({ node: node.source, message: 'A file imports itself' });
        return;
      }
      const chain = pathBack(target, file, { countTypes, explored });
      if (chain) context.report({ node: node.source, message: `Import cycle: ${show([file, ...chain])}` });
    }

    const importTypeOnly = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 &&
        node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));
    const exportTypeOnly = (node) =>
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.exportKind === 'type'));

    return {
      ImportDeclaration: (node) => check(node, importTypeOnly(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, exportTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.exportKind === 'type'),
    };
  },
};
