import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { configureDependencies } from '@/di/configureDependencies';
import { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { dealerPayoutModule } from '@/routes/screenModules';

it('registers the payout repository once its module arrives, as one object for the app', () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  expect(locator.isRegistered(DealerPayoutRepository)).toBe(false);
  expect(dealerPayoutModule.loaded).toBeDefined();
  const repository = locator.get(DealerPayoutRepository);
  expect(repository).toBeInstanceOf(DealerPayoutRepository);
  expect(locator.get(DealerPayoutRepository)).toBe(repository);
});
