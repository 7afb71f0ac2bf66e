/**
 * The Coming Soon notice's text: the feature and "is not available yet." on one line, the promise on
 * the next. Its own file, so the start-up placeholder route reads it without the sheet's code.
 */
export function comingSoonMessage(featureName: string): string {
  return `${featureName} is not available yet.\nWe're working hard to launch it soon.`;
}
