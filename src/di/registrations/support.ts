import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { AccountFirstName } from '@/core/seams/AccountFirstName';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { RouteHelper } from '@/routes/RouteHelper';
import { supportModule, supportScreens } from '@/routes/screenModules';

/** Support chat, its live feed and the store of its screens. */
export function registerSupport(locator: ServiceLocator): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  // Only the chat screens and the help tab take these, each needing the module.
  supportModule.whenLoaded((support) => {
    source(support.SupportSource);
    lazy(support.SupportRepository, support.SupportSource);
    // Each owner holds its own feed, with its own connection.
    factory(support.SupportChatLiveFeed, support.SupportRepository, ChatPushMuter, SessionScope);
    // The chat screens' one store, which holds its feed for its whole life; it comes with them.
    supportScreens.whenLoaded((screens) =>
      lazy(
        screens.SupportChatStore,
        support.SupportRepository,
        AccountFirstName,
        RouteHelper,
        support.SupportChatLiveFeed,
        SessionScope,
      ),
    );
  });
}
