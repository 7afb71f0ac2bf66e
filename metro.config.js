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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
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
  return resolve(context, moduleName, platform);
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
// as a file's very first line. Each source map moves down one line with its chunk.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const upstreamSerializer = config.serializer.customSerializer;
if (upstreamSerializer) {
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await upstreamSerializer(entryPoint, preModules, graph, options);
    const { platform, dev } = graph.transformOptions;
    if (platform === 'web' && !dev && Array.isArray(output?.artifacts)) addCompileHint(output.artifacts);
    return output;
  }, upstreamSerializer);
}

function addCompileHint(artifacts) {
  for (const artifact of artifacts) {
    if (typeof artifact.source !== 'string') continue;
    if (artifact.type === 'js') {
      artifact.source = COMPILE_HINT + artifact.source;
    } else if (artifact.type === 'map') {
      const map = JSON.parse(artifact.source);
      map.mappings = `;${map.mappings}`;
      artifact.source = JSON.stringify(map);
    }
  }
}

module.exports = config;
