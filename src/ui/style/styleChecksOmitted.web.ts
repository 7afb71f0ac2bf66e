/**
 * react-native-web's style sheet checker in a production browser build (metro.config.js): the
 * library calls its checker only in development, and the checker brings a CSS value parser, which
 * a production page would otherwise download for a call that never runs.
 */
export function validate(_style: unknown): void {}
