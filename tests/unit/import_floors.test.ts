import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Each folder of src/ on its floor, top first: a file may import from its own floor and below.
const FLOORS: readonly (readonly string[])[] = [
  ['boot.ts', 'main.tsx'],
  ['app'],
  ['screens'],
  ['ui'],
  ['routes'],
  ['providers'],
  ['services'],
  ['storage'],
  ['models'],
  ['utils', 'constants', 'platform'],
];

const SRC = resolve(import.meta.dirname, '../../src');
const SOURCE = /\.(ts|tsx)$/;
// Static imports and re-exports, and dynamic imports, of this tree's own files.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (files.has(candidate)) return candidate;
  }
  return null;
}

/** Every file of `src/` with the files of `src/` it imports. */
function importGraph(): Map<string, string[]> {
  const files = new Set(sourceFiles(SRC));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(IMPORT)]
      .map((match) => resolveImport(file, match[1] ?? '', files))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
}

function floorOf(file: string): number {
  const top = relative(SRC, file).split('/')[0] ?? '';
  const floor = FLOORS.findIndex((folders) => folders.includes(top));
  if (floor < 0) throw new Error(`src/${top} has no floor: add it to FLOORS`);
  return floor;
}

const name = (file: string) => `src/${relative(SRC, file)}`;

/** The arrows that point to a higher floor than the file they leave. */
function arrowsUp(graph: ReadonlyMap<string, readonly string[]>): string[] {
  return [...graph].flatMap(([file, targets]) =>
    targets
      .filter((target) => floorOf(target) < floorOf(file))
      .map((target) => `${name(file)} -> ${name(target)}`),
  );
}

/** One file path of each import circle found by a depth-first walk. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const open = path.indexOf(file);
    if (open >= 0) {
      found.push([...path.slice(open), file].map(name).join(' -> '));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const target of graph.get(file) ?? []) visit(target);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return found;
}

describe('the floors of src/', () => {
  const graph = importGraph();

  it('reads the imports of the tree', () => {
    const appRoutes = join(SRC, 'app/app_routes.tsx');
    expect(graph.get(appRoutes)).toContain(join(SRC, 'screens/auth/welcome_screen.tsx'));
    // Lazy screens are dynamic imports, which count as arrows too.
    expect(graph.get(appRoutes)).toContain(join(SRC, 'screens/home/home_screen.tsx'));
  });

  it('has no import pointing to a higher floor', () => {
    expect(arrowsUp(graph)).toEqual([]);
  });

  it('has no import circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('finds an arrow up and a circle when there is one', () => {
    const ui = join(SRC, 'ui/a.tsx');
    const routes = join(SRC, 'routes/b.ts');
    const bad = new Map([
      [ui, [routes]],
      [routes, [ui]],
    ]);
    expect(arrowsUp(bad)).toEqual(['src/routes/b.ts -> src/ui/a.tsx']);
    expect(circles(bad)).toEqual(['src/ui/a.tsx -> src/routes/b.ts -> src/ui/a.tsx']);
  });
});
