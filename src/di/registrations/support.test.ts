import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { configureDependencies } from '@/di/configureDependencies';
import { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import { SupportChatLiveFeed } from '@/features/support/domain/services/SupportChatLiveFeed';
import { supportModule } from '@/routes/screenModules';

it('registers support chat once its module arrives: one repository, a new live feed per lookup', () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  expect([SupportRepository, SupportChatLiveFeed].map((token) => locator.isRegistered(token))).toEqual([false, false]);
  expect(supportModule.loaded).toBeDefined();
  expect(locator.get(SupportRepository)).toBe(locator.get(SupportRepository));
  const feed = locator.get(SupportChatLiveFeed);
  expect(locator.get(SupportChatLiveFeed)).not.toBe(feed);
  expect(locator.get(SessionScope).names).toContain('support chat live feed');
});
