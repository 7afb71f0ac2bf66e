import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { RouteHelper } from '@/routes/RouteHelper';
import { helpScreens } from '@/routes/screenModules';

/** The help tab's questions and Contact Us. */
export function registerHelp(locator: ServiceLocator): void {
  const { factory } = registrationIdioms(locator);
  // Only their screens take these, registered when that code arrives.
  helpScreens.whenLoaded((help) => {
    // One for the app's life: a category left open stays open.
    locator.registerLazySingleton(help.HelpStore, (l) => new help.HelpStore(l.get(RouteHelper)));
    factory(help.ContactUsStore, RouteHelper, AccountStore);
  });
}
