import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { configureDependencies } from '@/di/configureDependencies';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';

it('is one registry in the object graph, with the account store registered once it is built', () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  const scope = locator.get(SessionScope);
  expect(scope.names).toEqual(['session expiry timer', 'stored session']);
  locator.get(AccountStore);
  expect(locator.get(SessionScope)).toBe(scope);
  expect(scope.names).toEqual(['session expiry timer', 'account', 'stored session']);
});
