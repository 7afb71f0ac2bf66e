/** The platform's own stream of links that open the app. */
export interface PlatformLinks {
  /** Starts delivering links (the one that launched the app first, if any); returns the stop. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
