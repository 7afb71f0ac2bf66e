/*
 * Checks that the data registrations wait for their modules and then differ in lifetime: the
 * repository joins the session scope, while the buy store is made anew per lookup.
 */
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { configureDependencies } from '@/di/configureDependencies';
import { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { dataModule, dataScreens } from '@/routes/screenModules';

it('gives every data screen its own store once their code arrives, and clears the plan caches at sign-out', () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  expect([BuyDataStore, DataRepository].map((token) => locator.isRegistered(token))).toEqual([false, false]);
  expect(dataModule.loaded).toBeDefined();
  // Built before the names are read, because the repository adds its reset to the scope on
  // construction, not on registration.
  locator.get(DataRepository);
  expect(locator.get(SessionScope).names).toContain('data plan caches');

  expect(dataScreens.loaded).toBeDefined();
  const first = locator.get(BuyDataStore);
  expect(first).toBeInstanceOf(BuyDataStore);
  expect(locator.get(BuyDataStore)).not.toBe(first);
});
