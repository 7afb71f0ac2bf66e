import type { StreamingFetch } from '@/core/network/StreamingFetch';

// The browser's fetch streams reply bodies as they arrive.
export const platformStreamingFetch: StreamingFetch = (url, init) => globalThis.fetch(url, init);
