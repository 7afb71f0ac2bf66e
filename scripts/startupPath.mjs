// The start-up path check: what loads at start (the chunks index.html loads, and the app's code,
// which the page fetches at once beside them) holds no code of a screen or feature module, nor of a
// library fetched on demand (ON_DEMAND_LIBRARIES), which would load at start-up what only an
// on-demand module should bring; and the first bundle holds only what draws the start-up splash,
// none of the app's code (AFTER_SPLASH). It reads the chunk list the web export writes (ORVEL_CHUNK_MANIFEST, see metro.config.js) and the
// module lists (src/routes/screenModules.web.ts): every module they import, and every file a module
// re-exports, belongs to that module. Run with the list's path; exits 1 naming each offender.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const SOURCE_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function sourceFileOf(specifier, from = null) {
  const base =
    specifier.startsWith('.') && from
      ? join(ROOT, dirname(from), specifier)
      : join(ROOT, 'src', specifier.replace(/^@\//, ''));
  const found = SOURCE_EXTENSIONS.map((ext) => base + ext).find((file) => existsSync(file));
  return found ? found.slice(ROOT.length + 1) : null;
}

/**
 * What the development pages (src/dev, only in builds with the development tools) reach through
 * static imports: a build with them holds that code at start on purpose, a production build never.
 */
function reachedFromDevPages(startup) {
  const reached = new Set();
  const queue = [...startup].filter((file) => file.startsWith('src/dev/'));
  while (queue.length > 0) {
    const file = queue.shift();
    if (reached.has(file) || !existsSync(join(ROOT, file))) continue;
    reached.add(file);
    const source = readFileSync(join(ROOT, file), 'utf8');
    for (const [statement, specifier] of source.matchAll(/^(?:import|export)\s[^;]*?from\s+'([^']+)'/gms)) {
      if (/^import\s+type\s/.test(statement) || !/^(@\/|\.)/.test(specifier)) continue;
      const target = sourceFileOf(specifier, file);
      if (target) queue.push(target);
    }
  }
  return reached;
}

/** Each on-demand module's file with the files it re-exports, by the module's name. */
export function moduleCode(listFile = join(ROOT, 'src/routes/screenModules.web.ts')) {
  const list = readFileSync(listFile, 'utf8');
  const modules = new Map();
  for (const [, name, specifier] of list.matchAll(
    /export const (\w+) = ScreenModule\.fetched\(\s*\(\) => import\('([^']+)'\)/g,
  )) {
    const file = sourceFileOf(specifier);
    if (!file) continue;
    const reexported = [
      ...readFileSync(join(ROOT, file), 'utf8').matchAll(/^export \{[^}]*\} from '([^']+)'/gm),
    ]
      .map(([, path]) => sourceFileOf(path))
      .filter((path) => path !== null);
    modules.set(name, [file, ...reexported]);
  }
  return modules;
}

/**
 * Libraries (or a library's folder or file) that no start-up screen draws with, each fetched by one
 * import() of its own when first needed: the image loader (src/ui/images/imageView.web.ts), and
 * react-native-web's image view and the virtualized list under its animated lists
 * (src/ui/lists/rarelyDrawnViewsChunk.ts). Nor does it carry the navigation library's element kit
 * with its colour package, which the browser's stack (src/core/navigation/appStack.web.tsx) does
 * without, nor the date library, which only on-demand modules use, nor the CSS value parser
 * react-native-web checks styles with in development, nor the navigation library's own indexes,
 * which bring all it offers: the start-up code takes the files it uses through indexes of its own
 * (src/core/navigation/library/).
 */
export const ON_DEMAND_LIBRARIES = [
  'expo-image',
  '@react-navigation/elements/lib/module/index.js',
  'color',
  'color-convert',
  'react-native-web/dist/vendor/react-native/VirtualizedList',
  'react-native-web/dist/exports/Image',
  'date-fns',
  'postcss-value-parser',
  '@react-navigation/native/lib/module/index.js',
  '@react-navigation/core/lib/module/index.js',
  '@react-navigation/routers/lib/module/index.js',
];

/**
 * The offenders: each start-up module that belongs to an on-demand module or library, with that
 * module's or library's name.
 */
export function startupOffenders(manifest, modules = moduleCode()) {
  const startup = new Set(
    manifest.chunks.filter((chunk) => !chunk.isAsync || chunk.startsApp).flatMap((chunk) => chunk.modules),
  );
  const devOnly = reachedFromDevPages(startup);
  const offenders = [];
  for (const [name, files] of modules) {
    for (const file of files)
      if (startup.has(file) && !devOnly.has(file)) offenders.push({ module: name, file });
  }
  for (const library of ON_DEMAND_LIBRARIES) {
    const where = `node_modules/${library}`;
    const file = [...startup].find((path) => path === where || path.startsWith(`${where}/`));
    if (file) offenders.push({ module: library, file });
  }
  return offenders;
}

/**
 * Code the start-up splash does not draw with, which belongs in the app's own file (src/main.ts and
 * what only it brings, split off the first bundle by the build: metro.config.js), by path prefix.
 */
export const AFTER_SPLASH = [
  'src/main.ts',
  'src/di/',
  'node_modules/mobx',
  'node_modules/@react-navigation/',
];

/** The first bundle's modules that belong to the app's code; one for the build's own missing split. */
export function firstBundleOffenders(manifest) {
  if (!manifest.chunks.some((chunk) => chunk.startsApp)) {
    return [{ module: "the app's code", file: 'src/main.ts (the build wrote no file of its own for it)' }];
  }
  const first = manifest.chunks.filter((chunk) => !chunk.isAsync).flatMap((chunk) => chunk.modules);
  return AFTER_SPLASH.map((prefix) => first.find((file) => file.startsWith(prefix)))
    .filter((file) => file !== undefined)
    .map((file) => ({ module: "the app's code", file }));
}

/**
 * Libraries fetched right after the first screen (the image loader: src/main.ts). Their chunk must
 * not use the chunk that on-demand modules share, or fetching it would bring that whole chunk at
 * start as well.
 */
export const FETCHED_AFTER_FIRST_SCREEN = ['expo-image'];

/** Each chunk of those libraries that uses the shared chunk, with the library's name. */
export function sharedChunkAtStart(manifest) {
  return FETCHED_AFTER_FIRST_SCREEN.flatMap((library) =>
    manifest.chunks
      .filter((chunk) => chunk.modules.some((path) => path.startsWith(`node_modules/${library}/`)))
      .filter((chunk) => (manifest.sharedChunkUsers ?? []).includes(chunk.file))
      .map((chunk) => ({ library, file: chunk.file })),
  );
}

if (process.argv[1] === import.meta.filename) {
  const manifestFile = process.argv[2];
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const offenders = startupOffenders(manifest);
  const appCode = firstBundleOffenders(manifest);
  const sharedAtStart = sharedChunkAtStart(manifest);
  for (const { module, file } of offenders) {
    console.error(`start-up path: ${file} belongs to ${module} but is loaded at start`);
  }
  if (offenders.length > 0) {
    console.error(
      'A start-up file imports it: reach it through a seam that brings the module first (src/di/startupSeams.ts), or register it from the module when it arrives.',
    );
  }
  for (const { file } of appCode) {
    console.error(`start-up path: ${file} is the app's code but is in the first bundle`);
  }
  if (appCode.length > 0) {
    console.error(
      "The first bundle draws only the start-up splash (src/bootstrap.ts, src/StartupGate.tsx): the app's code is reached through src/main.ts once it has arrived.",
    );
  }
  for (const { library, file } of sharedAtStart) {
    console.error(
      `start-up path: ${file}, fetched after the first screen for ${library}, uses the shared chunk`,
    );
  }
  if (sharedAtStart.length > 0) {
    console.error(
      'A module it uses sits in the shared chunk: make that module part of start-up, or of the chunk alone.',
    );
  }
  if (offenders.length > 0 || appCode.length > 0 || sharedAtStart.length > 0) process.exit(1);
  console.log(
    `start-up path: no code of ${moduleCode().size} on-demand modules or of ${ON_DEMAND_LIBRARIES.join(', ')} at start, and none of the app's code in the first bundle`,
  );
}
