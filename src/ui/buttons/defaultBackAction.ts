import { RouteHelper } from '@/core/navigation/RouteHelper';
import { serviceLocator } from '@/di/ServiceLocator';

/** What every back arrow of the kit does unless its screen gives an action: pop the top route. */
export function defaultBackAction(): void {
  serviceLocator.get(RouteHelper).pop();
}
