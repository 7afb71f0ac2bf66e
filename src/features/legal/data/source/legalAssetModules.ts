/**
 * The legal asset files by the path the code names them with. The bundler needs a literal `require`
 * for each file; each runs only when its file is first read.
 */
const legalAssetModules: Readonly<Record<string, () => number>> = {
  'assets/files/data-privacy-and-policy.md': () => require('../../assets/files/data-privacy-and-policy.md'),
  'assets/files/terms-and-condition.md': () => require('../../assets/files/terms-and-condition.md'),
};

/** The bundled module of the asset at `path`; fails for a path the app ships no file for. */
export function legalAssetModule(path: string): number {
  const module = Object.prototype.hasOwnProperty.call(legalAssetModules, path)
    ? legalAssetModules[path]
    : undefined;
  if (module === undefined) throw new Error(`No legal asset at ${path}`);
  return module();
}
