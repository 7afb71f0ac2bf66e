import { serviceLocator, type ServiceLocator } from '@/core/locator/ServiceLocator';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';

/** Start-up step: subscribes the app's link handlers to the incoming links, once. */
export function startAppLinks(locator: ServiceLocator = serviceLocator): void {
  locator.get(BnplReturnLinkHandler).start();
}
