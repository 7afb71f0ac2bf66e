import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { supportModule } from '@/routes/screenModules';

/** Support chat and its live feed. */
export function registerSupport(locator: ServiceLocator): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  // Only the chat screens and the help tab take these, each needing the module.
  supportModule.whenLoaded((support) => {
    source(support.SupportSource);
    lazy(support.SupportRepository, support.SupportSource);
    // Each owner holds its own feed, with its own connection.
    factory(support.SupportChatLiveFeed, support.SupportRepository, ChatPushMuter, SessionScope);
    // later: SupportChatStore (SupportRepository, AccountStore, RouteHelper, SupportChatLiveFeed)
  });
}
