const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The legal texts ship as Markdown files that the app reads at run time.
config.resolver.assetExts.push('md');
const upstream = config.resolver.resolveRequest;
// The legal documents' renderer draws pictures with a library that requires all of React Native;
// the documents have none (see the component's own comment).
const MARKDOWN_IMAGE_OMITTED = path.join(
  __dirname,
  'src/features/legal/presentation/components/MarkdownImageOmitted.tsx',
);

// The navigation library's header, badge and button modules, loaded at start though no screen
// draws them, read colours through a package that builds its conversion tables as it loads: they
// get a reader that loads it at the first colour read (the component's own comment).
const LAZY_COLOR = path.join(__dirname, 'src/core/navigation/lazyColor.ts');

// In the browser the app, the stack navigator and the library's own modules take the navigation
// library's exports from indexes of the files they use (src/core/navigation/library/): the library's
// indexes bring every hook, router and container it offers into the code fetched at start. Each
// index serves the modules that import it.
const APP_SOURCE = path.join(__dirname, 'src', path.sep);
const NAVIGATION_LIBRARY = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const libraryModule = (name) => `${NAVIGATION_LIBRARY}${name}${path.sep}lib${path.sep}module${path.sep}`;
const libraryIndex = (name) => path.join(__dirname, `src/core/navigation/library/${name}.web.js`);
const NAVIGATION_INDEXES = {
  '@react-navigation/native': {
    index: libraryIndex('native'),
    servesModulesOf: (origin) => origin.startsWith(APP_SOURCE),
  },
  '@react-navigation/core': {
    index: libraryIndex('core'),
    servesModulesOf: (origin) => origin.includes(libraryModule('native')),
  },
  '@react-navigation/routers': {
    index: libraryIndex('routers'),
    servesModulesOf: (origin) => origin.includes(libraryModule('core')),
  },
};
const LIBRARY_FILE = /^@react-navigation\/(native|core|routers)\/lib\/module\//;

// Views of react-native-web that load at start though nothing draws them there: Animated's flat and
// section lists (with the virtualized list under them) and image. In the browser they are fetched
// when first drawn
// (src/ui/lists/rarelyDrawnViewsOnDemand.ts): by the file each would resolve to, and who asks.
const RNW_ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const RNW_ANIMATED_VIEWS = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'components',
);
const onDemandView = (name) => path.join(__dirname, `src/ui/lists/${name}OnDemand.web.ts`);
const VIEWS_ON_DEMAND = [
  {
    asker: RNW_ANIMATED,
    file: path.join(RNW_ANIMATED_VIEWS, 'AnimatedFlatList.js'),
    view: onDemandView('AnimatedFlatList'),
  },
  {
    asker: RNW_ANIMATED,
    file: path.join(RNW_ANIMATED_VIEWS, 'AnimatedSectionList.js'),
    view: onDemandView('AnimatedSectionList'),
  },
  {
    asker: RNW_ANIMATED,
    file: path.join(RNW_ANIMATED_VIEWS, 'AnimatedImage.js'),
    view: onDemandView('AnimatedImage'),
  },
];

// react-native-web checks each style sheet only in development; a production build gets a checker
// that does nothing instead of one with a CSS value parser (src/ui/style/styleChecksOmitted.web.ts).
const RNW_STYLE_SHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const STYLE_CHECKS_OMITTED = path.join(__dirname, 'src/ui/style/styleChecksOmitted.web.ts');

// The state library's production build (its own, minified with its internals' names shortened)
// for a production browser build: the build the bundler picks keeps its development checks' texts.
const MOBX_PRODUCTION = path.join(
  path.dirname(require.resolve('mobx/package.json')),
  'dist',
  'mobx.esm.production.min.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'mobx' && platform === 'web' && !context.dev) {
    return { type: 'sourceFile', filePath: MOBX_PRODUCTION };
  }
  if (moduleName === 'tslib') {
    // tslib@1's "import" export reads `.default` from a CommonJS file and breaks the web bundle
    // (pdf-lib pulls it in); its "module" field, tslib.es6.js, works.
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  }
  if (
    moduleName === 'react-native-fit-image' &&
    context.originModulePath.includes('react-native-markdown-display')
  ) {
    return { type: 'sourceFile', filePath: MARKDOWN_IMAGE_OMITTED };
  }
  if (moduleName === 'color' && context.originModulePath.includes('@react-navigation')) {
    return { type: 'sourceFile', filePath: LAZY_COLOR };
  }
  if (!context.dev && moduleName === './validate' && context.originModulePath.endsWith(RNW_STYLE_SHEET)) {
    return { type: 'sourceFile', filePath: STYLE_CHECKS_OMITTED };
  }
  const navigationIndex = platform === 'web' ? NAVIGATION_INDEXES[moduleName] : undefined;
  if (
    navigationIndex &&
    !context.originModulePath.endsWith(`${path.sep}index.js`) &&
    navigationIndex.servesModulesOf(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: navigationIndex.index };
  }
  if (LIBRARY_FILE.test(moduleName)) {
    // The library's packages list only their indexes among their exports.
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  }
  const resolution = resolve(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const onDemand = VIEWS_ON_DEMAND.find(
      ({ asker, file }) => context.originModulePath.endsWith(asker) && resolution.filePath.endsWith(file),
    );
    if (onDemand) return { type: 'sourceFile', filePath: onDemand.view };
  }
  return resolution;
};

// Modules run when first used rather than all at start-up: a screen's code and its libraries cost
// nothing until the screen opens, which is most of the cold start on a low-end phone.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser compiles a chunk's functions on a background thread as it streams in, instead of one
// by one on the main thread when each is first called: V8's compile-hint comment, which counts only
// as a file's very first line. Each source map moves down one line with its chunk. Only the chunks
// the page loads at start get it: an on-demand chunk (the shared one most of all) holds far more
// functions than one visit calls, and compiling them all made the next visits slower, not faster
// (the sign-up's second visit at CPU 4x, side by side on a loaded machine: 171 against 268 ms and
// 204 against 230 ms without the hint on those chunks).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const upstreamSerializer = config.serializer.customSerializer;
if (upstreamSerializer) {
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await upstreamSerializer(entryPoint, preModules, graph, options);
    const { platform, dev } = graph.transformOptions;
    if (platform === 'web' && !dev && Array.isArray(output?.artifacts)) {
      splitAppCode(output.artifacts, entryPoint, graph, options);
      const sharedChunkUsers = deferSharedChunk(output.artifacts, graph);
      writeChunkManifest(output.artifacts, sharedChunkUsers);
      addCompileHint(output.artifacts);
    }
    return output;
  }, upstreamSerializer);
}

// The first bundle holds only what draws the start-up splash; the app's code (src/main.ts and all
// that only it brings) is files of their own, which the first bundle has the page fetch as soon as it
// runs and runs when they have arrived (src/appCode.web.ts): fetched from the page's first line
// instead, they would share the connection with the first bundle and hold it and the splash back. An `import()`
// cannot do this: the export would move every module that the app and a screen chunk share into the
// shared chunk. So the first bundle is cut after the export has made it, one module definition per
// piece; each piece ends with the module's id and its dependencies' ids. The app's code is a few
// files of about the same size: the browser readies a script (the last of its compiling) in one
// task on the page's thread, and one file for all of it was one long task on a slow phone. Its
// pieces only define modules, so they may run in any order.
const APP_CODE = path.join(__dirname, 'src/main.ts');
const APP_CODE_FILES = 2;
const MODULE_START = /\n(?=__d\(|__r\()/;
// A module's definition ends `},<id>,<dependencies>);`: a list of ids, or an object of them that also
// names the chunks of its `import()`s. The wrapper's closing `},` is the piece's last one.
const MODULE_TAIL = /^(\d+),(?:\[[\d,]*\]|\{[^]*\})\);?\s*$/;

function moduleIdOf(piece) {
  const tail = MODULE_TAIL.exec(piece.slice(piece.lastIndexOf('},') + 2));
  return tail ? Number(tail[1]) : undefined;
}

function splitAppCode(artifacts, entryPoint, graph, options) {
  const entry = artifacts.find((a) => a.type === 'js' && a.metadata?.modulePaths?.includes(entryPoint));
  if (!entry || typeof entry.source !== 'string' || !graph.dependencies.has(APP_CODE)) return;
  // What the entry reaches without going through the app's code, and what the runtime runs first.
  const first = new Set();
  const queue = [
    entryPoint,
    ...entry.metadata.modulePaths.filter((p) => entry.source.includes(`__r(${options.createModuleId(p)});`)),
  ];
  while (queue.length > 0) {
    const modulePath = queue.pop();
    if (modulePath === APP_CODE || first.has(modulePath)) continue;
    first.add(modulePath);
    for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
      if (!dependency.data?.data?.asyncType && dependency.absolutePath) queue.push(dependency.absolutePath);
    }
  }
  const firstIds = new Set([...first].map((p) => options.createModuleId(p)));
  const kept = [];
  const moved = [];
  for (const piece of entry.source.split(MODULE_START)) {
    const id = piece.startsWith('__d(') ? moduleIdOf(piece) : undefined;
    if (piece.startsWith('__d(') && id === undefined) return; // not a form this cut knows: left whole
    if (id === undefined || firstIds.has(id)) kept.push(piece);
    else moved.push({ piece, id });
  }
  if (moved.length === 0) return;
  const modulePaths = entry.metadata.modulePaths;
  const files = splitEvenly(moved, APP_CODE_FILES).map((run, index) => {
    const source = `${run.map(({ piece }) => piece).join('\n')}\n`;
    const hash = crypto.createHash('md5').update(source).digest('hex');
    const ids = new Set(run.map(({ id }) => id));
    return {
      source,
      filename: `${path.posix.dirname(entry.filename)}/main${index === 0 ? '' : index + 1}-${hash}.js`,
      modulePaths: modulePaths.filter((p) => ids.has(options.createModuleId(p))),
    };
  });
  for (const { source, filename, modulePaths: paths } of files) {
    artifacts.push({
      type: 'js',
      filename,
      originFilename: path.relative(__dirname, APP_CODE),
      source,
      metadata: { isAsync: true, requires: [], modulePaths: paths, startsApp: true },
    });
  }
  const handOver = files.map(({ filename }) => `/${filename}`);
  entry.source = `globalThis.__orvelAppCode=${JSON.stringify(handOver)};\n${kept.join('\n')}`;
  entry.metadata = { ...entry.metadata, modulePaths: modulePaths.filter((p) => first.has(p)) };
  // The cut moves every line after the first module: the entry's source map no longer fits it.
  const map = artifacts.findIndex((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  if (map >= 0) artifacts.splice(map, 1);
}

/** The module pieces in order as `count` runs of about the same length (fewer if there are fewer). */
function splitEvenly(moved, count) {
  const total = moved.reduce((sum, { piece }) => sum + piece.length, 0);
  const runs = [[]];
  let length = 0;
  for (const module of moved) {
    if (length >= (total * runs.length) / count && runs.length < count) runs.push([]);
    runs[runs.length - 1].push(module);
    length += module.piece.length;
  }
  return runs;
}

// The code that two or more on-demand chunks share ("__common") is listed by the export as one the
// first bundle requires, so the page would load it at start-up though no start-up code uses it. It
// becomes an on-demand chunk instead: the first bundle is handed its path and the chunks whose
// modules use it, and its loader (src/core/navigation/sharedChunk.web.ts) fetches it beside the
// first of those. Both only define modules, which run once the import that asked for them resolves,
// so the two may arrive in either order.
const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

function deferSharedChunk(artifacts, graph) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.filename));
  if (!shared) return [];
  const entry = artifacts.find((a) => a.type === 'js' && a.metadata?.requires?.includes(shared.filename));
  if (!entry || typeof entry.source !== 'string') return [];
  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  const usesShared = (modulePath) =>
    [...(graph.dependencies.get(modulePath)?.dependencies.values() ?? [])].some(
      (dependency) => !dependency.data?.data?.asyncType && sharedModules.has(dependency.absolutePath),
    );
  const users = artifacts
    .filter((a) => a.type === 'js' && a.metadata?.isAsync && (a.metadata.modulePaths ?? []).some(usesShared))
    .map((a) => `/${a.filename}`);
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((file) => file !== shared.filename),
  };
  const handOver = { file: `/${shared.filename}`, users };
  entry.source = `globalThis.__orvelSharedChunk=${JSON.stringify(handOver)};\n${entry.source}`;
  shiftSourceMap(artifacts, entry.filename);
  return users;
}

function shiftSourceMap(artifacts, filename) {
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${filename}.map`);
  if (!map || typeof map.source !== 'string') return;
  const parsed = JSON.parse(map.source);
  parsed.mappings = `;${parsed.mappings}`;
  map.source = JSON.stringify(parsed);
}

// The modules of every chunk, for the bench's chunk table and the start-up path check
// (scripts/startupPath.mjs): written where ORVEL_CHUNK_MANIFEST names, never into the export.
function writeChunkManifest(artifacts, sharedChunkUsers) {
  const target = process.env.ORVEL_CHUNK_MANIFEST;
  if (!target) return;
  const chunks = artifacts
    .filter((artifact) => artifact.type === 'js')
    .map(({ filename, originFilename, metadata }) => ({
      file: `/${filename}`,
      origin: originFilename,
      isAsync: metadata?.isAsync === true,
      startsApp: metadata?.startsApp === true,
      requires: (metadata?.requires ?? []).map((file) => `/${file}`),
      modules: (metadata?.modulePaths ?? []).map((module) => path.relative(__dirname, module)),
    }));
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, JSON.stringify({ chunks, sharedChunkUsers }, null, 1));
}

function addCompileHint(artifacts) {
  for (const artifact of artifacts) {
    if (
      artifact.type !== 'js' ||
      (artifact.metadata?.isAsync && !artifact.metadata.startsApp) ||
      typeof artifact.source !== 'string'
    )
      continue;
    artifact.source = COMPILE_HINT + artifact.source;
    shiftSourceMap(artifacts, artifact.filename);
  }
}

module.exports = config;
