/** On the device the platform asks for the root component as the bundle loads: start at once. */
export function afterBundleLoaded(start: () => void): void {
  start();
}
