/** A browser offers no way to keep a page out of screenshots: nothing to hold. */
export function useSecureScreen(_key: string): void {}
