/*
 * Checks that the balances seam does nothing until the dashboard's code arrives, then forwards to
 * the home store.
 */
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { HomeBalances } from '@/core/seams/HomeBalances';
import { configureDependencies } from '@/di/configureDependencies';
import { homeScreens, notificationsModule, simRegistrationModule } from '@/routes/screenModules';

it('hands a purchase the home balances to reload once the dashboard has arrived, and nothing before', async () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  // Taken before the modules load and reused after: the seam looks the home store up on each call,
  // so this same object reaches it later.
  const balances = locator.get(HomeBalances);
  await expect(balances.loadBalance({ force: true })).resolves.toBeUndefined();
  expect(() => balances.scheduleBalanceRefresh()).not.toThrow();

  for (const module of [simRegistrationModule, notificationsModule, homeScreens])
    expect(module.loaded).toBeDefined();
  const home = locator.get(homeScreens.loaded!.HomeStore);
  // The home store is one shared instance, so these spies sit on the very object the seam finds.
  const load = jest.spyOn(home, 'loadBalance').mockResolvedValue(undefined);
  const schedule = jest.spyOn(home, 'scheduleBalanceRefresh').mockImplementation(() => undefined);
  await balances.loadBalance({ force: true });
  balances.scheduleBalanceRefresh();
  expect([load.mock.calls, schedule.mock.calls.length]).toEqual([[[{ force: true }]], 1]);
});
