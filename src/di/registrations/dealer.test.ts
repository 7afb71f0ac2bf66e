/*
 * Runs the whole dependency set-up and checks that the payout repository is absent until its
 * module arrives, then that repositories are shared while stores are made anew for each lookup.
 */
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { configureDependencies } from '@/di/configureDependencies';
import { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
import { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { dealerPayoutModule } from '@/routes/screenModules';

it('registers the payout repository once its module arrives, one for the app, and a withdraw store per lookup', () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  expect(locator.isRegistered(DealerPayoutRepository)).toBe(false);
  // The one step between the failed registration check and the lookup below: the module has to be
  // loaded here for its callback to have registered the repository.
  expect(dealerPayoutModule.loaded).toBeDefined();
  const repository = locator.get(DealerPayoutRepository);
  expect(repository).toBeInstanceOf(DealerPayoutRepository);
  expect(locator.get(DealerPayoutRepository)).toBe(repository);
  const store = locator.get(DealerWithdrawStore);
  expect(store).toBeInstanceOf(DealerWithdrawStore);
  // A factory registration: each visit gets its own withdraw store, so a screen disposing its
  // store leaves another's intact.
  expect(locator.get(DealerWithdrawStore)).not.toBe(store);
  expect(locator.get(DealerCommissionRepository)).toBe(locator.get(DealerCommissionRepository));
  expect(locator.get(DealerCommissionStore)).not.toBe(locator.get(DealerCommissionStore));
});
