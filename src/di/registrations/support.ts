import type { ServiceLocator } from '@/core/locator/ServiceLocator';

/** Support chat and its live feed. */
export function registerSupport(_locator: ServiceLocator): void {
  // later: SupportSource (HttpClient)
  // later: SupportRepository (SupportSource)
  // later: SupportChatLiveFeed (factory: SupportRepository, ChatPushMuter)
  // later: SupportChatStore (SupportRepository, AccountStore, RouteHelper, SupportChatLiveFeed)
}
