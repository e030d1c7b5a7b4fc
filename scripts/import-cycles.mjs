// Lists every circle in the import graph of src/ (type imports and dynamic imports included); exits 1 on one.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'src');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Gives null for a package name or a path that leads to no file. `./cart` is tried as written,
 * then as `cart.ts` and the other extensions, then as `cart/index.ts` and so on; `isFile` keeps a
 * folder named `cart` from ending the search too early.
 */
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

const files = sourceFiles(root);
const graph = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.map(({ fileName }) => resolveImport(file, fileName)).filter(Boolean);
    return [file, [...new Set(targets)]];
  }),
);

// Tarjan's strongly connected components: each with more than one file (or a file importing itself) is a circle.
let index = 0;
/**
 * `indices` holds the order of first visits and also marks a file as visited; `lowlinks` holds the
 * earliest index found reachable through files still on the stack.
 */
const indices = new Map();
const lowlinks = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function connect(file) {
  indices.set(file, index);
  lowlinks.set(file, index);
  index += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of graph.get(file) ?? []) {
    if (!indices.has(target)) {
      connect(target);
      lowlinks.set(file, Math.min(lowlinks.get(file), lowlinks.get(target)));
    } else if (onStack.has(target)) {
      // A visited target no longer on the stack belongs to a finished component and cannot lead
      // back here, so it is passed over.
      lowlinks.set(file, Math.min(lowlinks.get(file), indices.get(target)));
    }
  }
  // Only a component's first visited file keeps its own index. With a → b → a, b drops from 1 to 0
  // and returns, then a, still at 0, pops both.
  if (lowlinks.get(file) !== indices.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || (graph.get(file) ?? []).includes(file)) circles.push(component);
}
for (const file of files) if (!indices.has(file)) connect(file);

// Prints every circle before exiting, so one run shows them all.
for (const circle of circles) {
  console.error(
    `import circle:\n  ${circle
      .map((file) => relative(process.cwd(), file))
      .sort()
      .join('\n  ')}`,
  );
}
if (circles.length > 0) process.exit(1);
console.log(`no import circle in ${relative(process.cwd(), root) || '.'} (${files.length} files)`);
