// Which folder of the app may import which: zones of forbidden targets per group of files, and the
// short shared surface through which one feature reaches another. The policy itself is written in
// eslint.config.js; this file only applies it.
//
// Options: `zones`, each { files, ignores?, forbid, allow?, lazy?, message }: for a linted file that
// matches `files` and not `ignores`, an import whose target matches `forbid` and not `allow` is an
// error, unless it is a lazy `import()` of a target matching `lazy`. `features` { root, shared,
// openers?, message }: a file of `root/<f>/` may import `root/<g>/X` only when X matches `shared`;
// files of a feature matching `openers` may also import another feature's presentation/. Globs are
// relative to the project; targets (and `shared`/`openers` paths) are matched without their code
// extension.
import path from 'node:path';
import { targetPath } from './import_graph.js';

/** A glob (`**`, `*`, `?`, `{a,b}`) over paths relative to the project, as a regular expression. */
export function globToRegExp(glob) {
  let out = '';
  let braces = 0;
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      if (glob[i + 2] === '/') {
        out += '(?:.*/)?';
        i += 2;
      } else {
        out += '.*';
        i += 1;
      }
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') {
      braces += 1;
      out += '(?:';
    } else if (c === '}' && braces > 0) {
      braces -= 1;
      out += ')';
    } else if (c === ',' && braces > 0) out += '|';
    else out += c.replace(/[.+^$()|[\]{}\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

function matcher(globs = []) {
  const patterns = globs.map(globToRegExp);
  return (file) => patterns.some((pattern) => pattern.test(file));
}

/** The path relative to the project, with "/" separators. */
function relative(cwd, file) {
  return path.relative(cwd, file).split(path.sep).join('/');
}

const codeExtension = /\.(tsx?|jsx?|mjs)$/;
const globList = { type: 'array', items: { type: 'string' } };

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each folder of the app to the imports its layer allows' },
    schema: [
      {
        type: 'object',
        additionalProperties: false,
        properties: {
          zones: {
            type: 'array',
            items: {
              type: 'object',
              additionalProperties: false,
              required: ['files', 'forbid', 'message'],
              properties: {
                files: globList,
                ignores: globList,
                forbid: globList,
                allow: globList,
                lazy: globList,
                message: { type: 'string' },
              },
            },
          },
          features: {
            type: 'object',
            additionalProperties: false,
            required: ['root', 'shared', 'message'],
            properties: {
              root: { type: 'string' },
              shared: globList,
              openers: globList,
              message: { type: 'string' },
            },
          },
        },
      },
    ],
  },

  create(context) {
    const options = context.options[0] ?? {};
    const cwd = context.cwd;
    const file = relative(cwd, context.filename);
    const zones = (options.zones ?? [])
      .filter((zone) => matcher(zone.files)(file) && !matcher(zone.ignores)(file))
      .map((zone) => ({
        forbidden: matcher(zone.forbid),
        allowed: matcher(zone.allow),
        lazy: matcher(zone.lazy),
        message: zone.message,
      }));
    const features = options.features;
    const featureOf = (rel) => {
      if (!features) return undefined;
      const prefix = `${features.root}/`;
      if (!rel.startsWith(prefix)) return undefined;
      const [name, ...rest] = rel.slice(prefix.length).split('/');
      return rest.length > 0 ? { name, inner: rest.join('/') } : undefined;
    };
    const ownFeature = featureOf(file);
    const sharedSurface = matcher(features?.shared);
    const isOpener =
      ownFeature !== undefined && matcher(features?.openers)(ownFeature.inner.replace(codeExtension, ''));
    if (zones.length === 0 && !ownFeature) return {};

    function check(node, specifier, dynamic) {
      if (typeof specifier !== 'string') return;
      const target = targetPath(context.filename, specifier);
      if (!target) return;
      // Targets are matched without their code extension.
      const rel = relative(cwd, target).replace(codeExtension, '');
      for (const zone of zones) {
        if (!zone.forbidden(rel) || zone.allowed(rel)) continue;
        if (dynamic && zone.lazy(rel)) continue;
        context.report({ node, message: `${zone.message} ('${specifier}')` });
        return;
      }
      const theirs = featureOf(rel);
      if (!ownFeature || !theirs || theirs.name === ownFeature.name) return;
      if (sharedSurface(theirs.inner)) return;
      if (isOpener && theirs.inner.startsWith('presentation/')) return;
      context.report({
        node,
        message: `${features.message} ('${specifier}' is ${theirs.name}'s ${theirs.inner})`,
      });
    }

    const fromSource = (node) => check(node.source, node.source?.value, false);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node.source, node.source.value, true);
      },
    };
  },
};
