import type { AxiosClientModule } from '@/core/network/loadAxiosClient';

/**
 * The HTTP library's only way into the browser build: one `import()`, a chunk of its own, fetched
 * with the first request rather than in the first bundle.
 */
export function loadAxiosClient(): Promise<AxiosClientModule> {
  return import('@/core/network/axiosClient');
}
