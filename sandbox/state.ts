// In-memory operator state. Each area of the API adds its own tables here and its seed below;
// `seedState` builds a fresh copy, so a reset returns the sandbox to exactly this data.

export interface SandboxState {
  /** Seconds a newly issued bearer token lives; shortened by /__sandbox/token-ttl. */
  tokenTtlSeconds: number;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 60 * 60 * 24;

export function seedState(): SandboxState {
  return { tokenTtlSeconds: DEFAULT_TOKEN_TTL_SECONDS };
}
