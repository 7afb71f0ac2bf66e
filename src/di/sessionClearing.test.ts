/*
 * Checks the session scope against the real object graph: which objects enter it, and what
 * clearing it does to them. Objects join the scope as they are built, so a test looks a store up
 * first and then reads the names or clears. Every test makes its own locator, which keeps the
 * objects built in one out of the next.
 */
import { runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { configureDependencies } from '@/di/configureDependencies';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { notificationsModule, referralModule, simRegistrationModule } from '@/routes/screenModules';

function graph(): ServiceLocator {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  return locator;
}

it('is one registry in the object graph, with the account store registered once it is built', () => {
  const locator = graph();
  const scope = locator.get(SessionScope);
  // The account store is missing here because nothing has looked it up yet.
  expect(scope.names).toEqual(['session expiry timer', 'stored session']);
  locator.get(AccountStore);
  expect(locator.get(SessionScope)).toBe(scope);
  // The account lands before the stored session, although that entry was already present: the
  // names are not in order of registration, and toEqual checks their order.
  expect(scope.names).toEqual(['session expiry timer', 'account', 'stored session']);
});

it('builds nothing to clear a session: only what was built is reset', async () => {
  const locator = graph();
  await locator.get(SessionScope).clear();
  const built = locator.registeredTokens().filter((token) => locator.hasInstance(token));
  // Reads what exists after the clear. The account store is registered but absent from the list,
  // so clearing did not build it just to reset it.
  expect(built).toEqual([MainRouter, UnauthorizedEventBus, SecureStorageService, SessionScope]);
});

it('resets each per-user store that was built, as it registered itself when it was built', async () => {
  const locator = graph();
  const dashboard = locator.get(DashboardStore);
  // The referrals', the inbox's and the registration's objects are registered once their modules
  // have arrived.
  expect([referralModule.loaded, notificationsModule.loaded, simRegistrationModule.loaded]).not.toContain(
    undefined,
  );
  const referrals = locator.get(ReferralStore);
  const inbox = locator.get(NotificationsStore);
  const activation = locator.get(SimActivationStore);
  const registration = locator.get(SimRegistrationSessionStore);
  // Gives every store a value that differs from its initial one, so that a store the clear skipped
  // would fail the last check; the tab, for example, goes from 2 back to 0.
  dashboard.setTab(2);
  // MobX state is changed inside an action, which also groups the five writes into one batch.
  runInAction(() => {
    referrals.status = Status.error;
    referrals.error = 'Referrals are unavailable';
    inbox.unreadCount = 3;
    activation.isRunning = true;
    registration.error = 'Session expired';
  });
  const scope = locator.get(SessionScope);
  // The registration session comes before the poller although the poller was looked up first: the
  // poller takes the session store as a constructor argument, so that store had to be built
  // earlier.
  expect(scope.names).toEqual([
    'session expiry timer',
    'dashboard tab',
    'referrals',
    // The inbox reaches SIM activations through a seam that builds nothing of the registration.
    'notification inbox',
    'SIM registration session',
    'SIM activation poller',
    'stored session',
  ]);

  await scope.clear();

  expect([
    dashboard.currentIndex,
    referrals.status,
    referrals.error,
    inbox.unreadCount,
    activation.isRunning,
    registration.error,
  ]).toEqual([0, Status.initial, null, 0, false, null]);
});
