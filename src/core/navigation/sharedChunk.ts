/**
 * The browser build's shared chunk, fetched beside the first chunk that needs it rather than at
 * start-up. A device loads one bundle, with nothing split off, so there is nothing to do here.
 */
export const sharedChunk = {
  loadBeforeChunks(): void {},
};
