import type * as AxiosClient from '@/core/network/axiosClient';

export type AxiosClientModule = typeof AxiosClient;

/** On the device the HTTP library is in the bundle and runs when first read. */
export function loadAxiosClient(): Promise<AxiosClientModule> {
  return Promise.resolve(require('@/core/network/axiosClient') as AxiosClientModule);
}
