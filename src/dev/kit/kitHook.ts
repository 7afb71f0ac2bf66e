/** On native builds nothing outside the app can open the kit page; it is reached from the code. */
export function installKitHook(_path: string): void {}
