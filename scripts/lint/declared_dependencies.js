// ESLint rule: every package a file imports is declared by the workspace that
// holds the file (its nearest package.json). Tests, test helpers, e2e flows,
// benchmarks and tool configs may also use the root's development tools; the
// root's own files (e2e, bench, configs) may use every workspace by name.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

/**
 * Manifests by directory, kept for the life of the process, so a package.json is read once however
 * many files are linted. Handing out the same object each time is also what lets `create` compare
 * `own === root` by identity.
 */
const manifests = new Map();

function manifestAt(dir) {
  // Tests with `has` because null, for a directory without a package.json, is a cached answer too.
  if (!manifests.has(dir)) {
    const file = path.join(dir, 'package.json');
    const json = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
    manifests.set(dir, json && { dir, name: json.name, ...declared(json) });
  }
  return manifests.get(dir);
}

/**
 * Development dependencies stay in a set of their own, since `check` accepts them only for tool
 * files and the root's own files.
 */
function declared(json) {
  const own = new Set([
    ...Object.keys(json.dependencies ?? {}),
    ...Object.keys(json.peerDependencies ?? {}),
    ...Object.keys(json.optionalDependencies ?? {}),
  ]);
  return { own, dev: new Set(Object.keys(json.devDependencies ?? {})) };
}

/** The names of the root's workspaces (entries "dir" or "dir/*"). */
function workspaceNames(root) {
  const json = JSON.parse(readFileSync(path.join(root.dir, 'package.json'), 'utf8'));
  const dirs = (json.workspaces ?? []).flatMap((entry) => {
    if (!entry.endsWith('/*')) return [path.join(root.dir, entry)];
    const parent = path.join(root.dir, entry.slice(0, -2));
    return readdirSync(parent, { withFileTypes: true })
      .filter((item) => item.isDirectory())
      .map((item) => path.join(parent, item.name));
  });
  // Directories with no package.json, or one without a name, drop out here.
  return new Set(dirs.map((dir) => manifestAt(dir)?.name).filter(Boolean));
}

function nearestManifest(file) {
  for (let dir = path.dirname(file); ; dir = path.dirname(dir)) {
    const manifest = manifestAt(dir);
    if (manifest) return manifest;
    // At the top of the file system `dirname` returns its own argument, which ends the climb.
    if (path.dirname(dir) === dir) return null;
  }
}

function packageName(source) {
  if (source.startsWith('.') || source.startsWith('/') || source.startsWith('node:')) return null;
  if (source.startsWith('virtual:') || source.startsWith('\0')) return null;
  const [first, second] = source.split('/');
  const name = first.startsWith('@') ? `${first}/${second}` : first;
  return builtinModules.includes(name) ? null : name;
}

/**
 * "test" needs a separator on both sides, so "/list.test.ts" matches and "/latest.ts" does not.
 */
const toolFile = /(\.e2e\.ts|\.config\.ts|vitest\.setup\.ts)$|[/_.]test(ing)?[/_.]|\/(e2e|bench)\//;

export const declaredDependencies = {
  meta: {
    type: 'problem',
    docs: { description: 'imports only packages that the workspace declares' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: { undeclared: '"{{name}}" is not declared in {{manifest}}' },
  },
  create(context) {
    const root = manifestAt(context.options[0]?.root ?? context.cwd);
    // Stored on the cached manifest, so the workspace folders are listed once and not for every
    // linted file.
    root.workspaces ??= workspaceNames(root);
    const file = context.filename;
    const own = nearestManifest(file);
    if (!own) return {};
    // The pattern is written with forward slashes, so the platform's separator is replaced first.
    const tool = toolFile.test(file.split(path.sep).join('/'));
    const check = (node, source) => {
      // A dynamic import can hold a literal that is no string, such as a number.
      if (typeof source !== 'string') return;
      const name = packageName(source);
      if (!name || name === own.name || own.own.has(name)) return;
      // Development tools come from the root, for every workspace's tests.
      if ((tool || own === root) && (own.dev.has(name) || root.dev.has(name))) return;
      if (own === root && root.workspaces.has(name)) return;
      const manifest = path.relative(root.dir, path.join(own.dir, 'package.json'));
      context.report({ node, messageId: 'undeclared', data: { name, manifest } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      // `export { a }` without `from` has a null source.
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      // A computed import path cannot be resolved to a name here, so only literals are checked.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
