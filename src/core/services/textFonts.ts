/** On the device the app's fonts are the platform's own, at hand from the start: nothing to do. */
export function prepareTextFonts(): void {}
