const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'tslib') {
    // tslib@1's "import" export reads `.default` from a CommonJS file and breaks the web bundle
    // (pdf-lib pulls it in); its "module" field, tslib.es6.js, works.
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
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

module.exports = config;
