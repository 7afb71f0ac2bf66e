// The navigation library loads its header, badge and button modules with itself at start, though
// the app draws none of them (its screens draw their own bars), and those read colours through the
// `color` package, which builds its conversion tables as it loads. The build hands them this
// instead (metro.config.js), which loads the package at the first colour read.

type ColorOf = (value: unknown) => unknown;

/** The `color` package's colour of `value`, the package loaded on this first call. */
export default function lazyColor(value: unknown): unknown {
  return (require('color') as ColorOf)(value);
}
