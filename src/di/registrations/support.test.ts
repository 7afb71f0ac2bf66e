/*
 * Checks how long support chat's objects live in the full graph: unregistered until their modules
 * arrive, then a shared repository and store beside a feed that is new at each lookup.
 */
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { configureDependencies } from '@/di/configureDependencies';
import { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import { SupportChatLiveFeed } from '@/features/support/domain/services/SupportChatLiveFeed';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { supportModule, supportScreens } from '@/routes/screenModules';

it('registers support chat once its modules arrive: one repository and store, a new live feed per lookup', () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  const tokens = [SupportRepository, SupportChatLiveFeed, SupportChatStore];
  expect(tokens.map((token) => locator.isRegistered(token))).toEqual([false, false, false]);
  // These two reads must stay between the unregistered check and the lookups below, which need
  // both modules' registrations to have run.
  expect(supportModule.loaded).toBeDefined();
  expect(supportScreens.loaded).toBeDefined();
  expect(locator.get(SupportRepository)).toBe(locator.get(SupportRepository));
  const feed = locator.get(SupportChatLiveFeed);
  expect(locator.get(SupportChatLiveFeed)).not.toBe(feed);
  expect(locator.get(SupportChatStore)).toBe(locator.get(SupportChatStore));
  // The names come from the feed and the store built above; arrayContaining ignores their order
  // and any other entries in the scope.
  expect(locator.get(SessionScope).names).toEqual(
    expect.arrayContaining(['support chat live feed', 'support chat']),
  );
});
