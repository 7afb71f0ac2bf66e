import type * as App from '@/main';

/** On the device the app's code is in the one bundle: nothing to fetch. */
export function fetchAppCode(): void {}

/** On the device the app's code is in the one bundle: it runs at once. */
export function withAppCode(start: (app: typeof App) => void): void {
  start(require('@/main') as typeof App);
}
