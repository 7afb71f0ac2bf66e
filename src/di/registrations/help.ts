import type { ServiceLocator } from '@/core/locator/ServiceLocator';

/** The help tab's questions. */
export function registerHelp(_locator: ServiceLocator): void {
  // later: HelpStore
}
