import { useEffect } from 'react';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { RouteHelper } from '@/routes/RouteHelper';

/** Draws nothing and puts the orders list in its route's place. */
export function ShowMyOrdersInstead() {
  useEffect(() => serviceLocator.get(RouteHelper).replaceWithMyOrders(), []);
  return null;
}
