// node scripts/style_counts.mjs [--list]: counts what keeps views from being
// restyled or checked, per folder of the app and the packages:
//   inline styles with constant values (a `style` prop built only of literals
//   and the shared style and colour tables), raw colours outside the palette
//   files, and text lookups that bypass the typed key.
// Tests are left out. With --list it also prints where each one is.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const list = process.argv.includes('--list');

// The palette files: the only places a colour may be written out. A package
// cannot read the app's palette, so each names its own colours in
// `src/palette.css` (custom properties) and `src/palette.ts`.
const paletteFiles = new Set([
  'app/src/config/theme.ts',
  'app/src/config/theme.css',
  'app/src/config/colors.ts',
]);
const isPalette = (file) => paletteFiles.has(file) || /^packages\/[^/]+\/src\/palette\.(css|ts)$/.test(file);
// Names whose values are fixed at build time: a style made only of them is constant.
const constantNames = new Set([
  'Styles',
  'VEXStyles',
  'ButtonStyles',
  'palette',
  'VEXColors',
  'cssColor',
  'undefined',
]);

// Colours as CSS texts anywhere; as ARGB numbers (0xAARRGGBB) only in the app, where the palette writes them so.
const cssColour = /#[0-9a-fA-F]{3,8}\b|\brgba?\(/g;
const argbColour = /#[0-9a-fA-F]{3,8}\b|\brgba?\(|\b0x[0-9a-fA-F]{8}\b/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test support lives in testing/ folders and is no product code.
    if (entry.isDirectory()) return ['node_modules', 'testing'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

/** True when the expression holds nothing known only at run time. */
function isConstant(node) {
  let constant = true;
  const visit = (child) => {
    if (!constant) return;
    if (ts.isIdentifier(child)) {
      const parent = child.parent;
      // A property name (`{ color: ... }`, `a.b`) is no reference.
      const isName =
        (ts.isPropertyAssignment(parent) && parent.name === child) ||
        (ts.isPropertyAccessExpression(parent) && parent.name === child);
      if (!isName && !constantNames.has(child.text)) constant = false;
      return;
    }
    if (ts.isConditionalExpression(child) || ts.isBinaryExpression(child)) {
      // A choice between constants still depends on run-time state.
      if (ts.isConditionalExpression(child) || child.operatorToken.kind !== ts.SyntaxKind.PlusToken) {
        constant = false;
        return;
      }
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return constant;
}

function inlineStyles(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if (ts.isJsxAttribute(node) && node.name.getText(source) === 'style' && node.initializer) {
      const expression = ts.isJsxExpression(node.initializer)
        ? node.initializer.expression
        : node.initializer;
      if (expression && isConstant(expression)) {
        found.push(source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length;
}

const counts = new Map();
const places = [];
function count(folder, kind, file, line) {
  const row = counts.get(folder) ?? { styles: 0, colours: 0, keys: 0 };
  row[kind]++;
  counts.set(folder, row);
  places.push(`${file}:${line}  ${kind}`);
}

const folders = [
  path.join(root, 'app/src'),
  ...readdirSync(path.join(root, 'packages')).map((p) => path.join(root, 'packages', p, 'src')),
];
for (const dir of folders) {
  for (const full of sourceFiles(dir)) {
    const file = path.relative(root, full);
    const parts = file.split(path.sep);
    const folder = parts[0] === 'app' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
    const text = readFileSync(full, 'utf8');
    if (full.endsWith('.tsx'))
      for (const line of inlineStyles(full, text)) count(folder, 'styles', file, line);
    if (!isPalette(file)) {
      const rawColour = parts[0] === 'app' ? argbColour : cssColour;
      for (const match of text.matchAll(rawColour)) count(folder, 'colours', file, lineOf(text, match.index));
    }
    for (const match of text.matchAll(/\.stringOf\(|\bstringOf\([^)]*\)\s*\?\?/g)) {
      if (!file.includes('main_localizations')) count(folder, 'keys', file, lineOf(text, match.index));
    }
  }
}

const rows = [...counts].sort(([a], [b]) => a.localeCompare(b));
const total = { styles: 0, colours: 0, keys: 0 };
const width = Math.max(...rows.map(([folder]) => folder.length), 6);
console.log(`${'folder'.padEnd(width)}  constant inline styles  raw colours  untyped text keys`);
for (const [folder, row] of rows) {
  for (const kind of Object.keys(total)) total[kind] += row[kind];
  console.log(
    `${folder.padEnd(width)}  ${String(row.styles).padStart(22)}  ${String(row.colours).padStart(11)}  ${String(row.keys).padStart(17)}`,
  );
}
console.log(
  `${'total'.padEnd(width)}  ${String(total.styles).padStart(22)}  ${String(total.colours).padStart(11)}  ${String(total.keys).padStart(17)}`,
);
if (list) console.log(`\n${places.join('\n')}`);
