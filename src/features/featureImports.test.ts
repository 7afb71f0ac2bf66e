import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { preProcessFile } from 'typescript';

const SRC = resolve(__dirname, '..');
const FEATURES = join(SRC, 'features');

/** A feature's name for a path under src/features/<name>/, otherwise null. */
function featureOf(path: string): string | null {
  const [top, name, ...rest] = relative(SRC, path).split(sep);
  return top === 'features' && name !== undefined && rest.length > 0 ? name : null;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Where an import points inside src, or null for a package. */
function importedPath(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  return null;
}

/** For each feature, the other features it imports, each with the first file found doing so. */
function featureGraph(): Map<string, Map<string, string>> {
  const graph = new Map<string, Map<string, string>>();
  for (const file of sourceFiles(FEATURES)) {
    const from = featureOf(file);
    if (from === null) continue;
    // Tests count: a test that reaches into another feature ties the two together as much as code.
    const { importedFiles } = preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const target = importedPath(file, fileName);
      const to = target === null ? null : featureOf(target);
      if (to === null || to === from) continue;
      const edges = graph.get(from) ?? new Map<string, string>();
      if (!edges.has(to)) edges.set(to, relative(SRC, file));
      graph.set(from, edges);
    }
  }
  return graph;
}

/** Every two features that import each other ("a ⇄ b"), with a file on each side. */
function mutualPairs(graph: Map<string, Map<string, string>>): { pair: string; files: string }[] {
  const pairs: { pair: string; files: string }[] = [];
  for (const [a, edges] of graph) {
    for (const [b, fileOfA] of edges) {
      const fileOfB = graph.get(b)?.get(a);
      if (fileOfB !== undefined && a < b)
        pairs.push({ pair: `${a} ⇄ ${b}`, files: `${fileOfA}; ${fileOfB}` });
    }
  }
  return pairs.sort((x, y) => x.pair.localeCompare(y.pair));
}

/** Pairs that predate this check and are being taken apart; none may join them. */
const BEING_TAKEN_APART: readonly string[] = [
  'airtime ⇄ receipt',
  'data ⇄ receipt',
];

describe('the features', () => {
  // What two features share sits below them, in core or the kit; one may use the other's public
  // seam one way only.
  it('never import each other', () => {
    const pairs = mutualPairs(featureGraph());
    expect(pairs.filter(({ pair }) => !BEING_TAKEN_APART.includes(pair))).toEqual([]);
    // A pair taken apart leaves the list, so it cannot come back unseen.
    expect(BEING_TAKEN_APART.filter((listed) => !pairs.some(({ pair }) => pair === listed))).toEqual([]);
  });
});
