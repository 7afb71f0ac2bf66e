import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The browser build hands these indexes to the modules below in place of the navigation library's
// own (metro.config.js): a name one of them imports that its index lacks would be undefined there.
const root = join(__dirname, '../../../..');
const library = join(root, 'node_modules/@react-navigation');

function filesUnder(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(path, found);
    else if (/\.(js|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

const notAnIndex = (path: string) => !path.endsWith('/index.js');

/** The values (not types) each file imports from `specifier`, as `file: name`. */
function namesImported(files: readonly string[], specifier: string): string[] {
  const statement = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*'${specifier}'`, 'g');
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(statement)]
      .filter(([, typeOnly]) => !typeOnly)
      .flatMap(([, , names]) => names.split(','))
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => `${relative(root, file)}: ${name.split(/\s+as\s+/)[0]}`),
  );
}

/** An index's exports, its imports of the library's files read from the files themselves. */
function loadIndex(name: string): Record<string, unknown> {
  const index = join(__dirname, `${name}.web.js`);
  const deepFiles = new Set<string>();
  for (const file of [index, join(__dirname, 'core.web.js')])
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/from '(@react-navigation\/[^']+)'/g))
      deepFiles.add(specifier);
  jest.resetModules();
  for (const specifier of deepFiles) {
    const file = join(root, 'node_modules', specifier);
    jest.doMock(specifier, () => jest.requireActual(file), { virtual: true });
  }
  return jest.requireActual(index);
}

describe("the navigation library's indexes of the browser build", () => {
  it.each([
    ['native', '@react-navigation/native', filesUnder(join(root, 'src'))],
    ['core', '@react-navigation/core', filesUnder(join(library, 'native/lib/module')).filter(notAnIndex)],
    ['routers', '@react-navigation/routers', filesUnder(join(library, 'core/lib/module')).filter(notAnIndex)],
  ])('%s holds every name its modules import from %s', (name, specifier, files) => {
    const exports = loadIndex(name);
    const imported = namesImported(files, specifier);
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((entry) => exports[entry.split(': ')[1]] === undefined)).toEqual([]);
  });
});
