import { serviceLocator } from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';

/** What every back arrow of the kit does unless its screen gives an action: pop the top route. */
export function defaultBackAction(): void {
  serviceLocator.get(MainRouter).router.pop();
}
