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

/**
 * Each circle of features importing one another, as "a → b → a" with the file behind each step:
 * two features importing each other, or a longer round through others.
 */
function circles(graph: Map<string, Map<string, string>>): string[] {
  const found = new Set<string>();
  const done = new Set<string>();
  const walk = (feature: string, path: string[]): void => {
    const start = path.indexOf(feature);
    if (start >= 0) {
      const round = [...path.slice(start), feature];
      const steps = round.slice(1).map((to, i) => `${round[i]} → ${to} (${graph.get(round[i])?.get(to)})`);
      // One entry per circle, whichever of its features the walk entered it by.
      const first = steps.indexOf([...steps].sort()[0]);
      found.add([...steps.slice(first), ...steps.slice(0, first)].join('; '));
      return;
    }
    if (done.has(feature)) return;
    for (const next of graph.get(feature)?.keys() ?? []) walk(next, [...path, feature]);
    done.add(feature);
  };
  for (const feature of graph.keys()) walk(feature, []);
  return [...found].sort();
}

describe('the features', () => {
  // What two features share sits below them, in core or the kit; one may use the other's public
  // seam one way only.
  it('never import each other, directly or through others', () => {
    expect(circles(featureGraph())).toEqual([]);
  });
});
