import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { supportModule } from '@/routes/screenModules';

/** Support chat and its live feed. */
export function registerSupport(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // Only the chat screens and the help tab take these, each needing the module.
  supportModule.whenLoaded((support) => {
    source(support.SupportSource);
    lazy(support.SupportRepository, support.SupportSource);
    // later: SupportChatLiveFeed (factory: SupportRepository, ChatPushMuter)
    // later: SupportChatStore (SupportRepository, AccountStore, RouteHelper, SupportChatLiveFeed)
  });
}
