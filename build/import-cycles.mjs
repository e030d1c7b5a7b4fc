// Finds every circle in the import graph of a folder, type imports and dynamic imports included. Run as a
// script (`node build/import-cycles.mjs src`), it prints them and fails when there is one.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The circles under `root`, each as its files (relative to `root`, sorted). */
export function importCircles(root) {
  const files = sourceFiles(root);
  const known = new Set(files);
  const graph = new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles
        .map(({ fileName }) => resolveImport(file, fileName))
        .filter((target) => known.has(target));
      return [file, [...new Set(targets)]];
    }),
  );
  // Tarjan's strongly connected components: one of two or more files, or a file importing itself, is a circle.
  let next = 0;
  const index = new Map();
  const lowlink = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (file) => {
    index.set(file, next);
    lowlink.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        lowlink.set(file, Math.min(lowlink.get(file), lowlink.get(target)));
      } else if (onStack.has(target)) {
        lowlink.set(file, Math.min(lowlink.get(file), index.get(target)));
      }
    }
    if (lowlink.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file).includes(file)) {
      circles.push(component.map((path) => relative(root, path)).sort());
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return { files: files.length, circles };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'src');
  const { files, circles } = importCircles(root);
  for (const circle of circles) console.error(`import circle in ${root}:\n  ${circle.join('\n  ')}`);
  if (circles.length > 0) process.exit(1);
  console.log(`no import circle in ${relative(process.cwd(), root)} (${files} files)`);
}
