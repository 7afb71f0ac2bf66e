import { serviceLocator } from '@/core/locator/ServiceLocator';
import { isEncodedMap } from '@/core/navigation/encodedMapReaders';
import type { MainRouter as MainRouterType } from '@/core/navigation/MainRouter';
import { Receipt } from '@/core/receipt/Receipt';
import { routePaths } from '@/routes/routePaths';

declare global {
  interface Window {
    /**
     * Development builds: pushes the receipt screen with the receipt written as its route-extra map
     * ("kind", "reference", "amountInKobo", "issuedAt", "description", ...), for people trying the
     * screen and for browser tests.
     */
    __orvelShowReceipt?: (encoded: unknown) => void;
  }
}

/**
 * Only the app's payment screens open a receipt, and the extra it needs never travels in the address,
 * so the receipt screen is opened through this hook on the page's window.
 */
export function installReceiptHook(): void {
  if (typeof window === 'undefined') return;
  window.__orvelShowReceipt = (encoded) => {
    if (!isEncodedMap(encoded)) throw new TypeError('__orvelShowReceipt takes a receipt map');
    const receipt = Receipt.fromEncodedMap(encoded);
    // Read when called: the router's own module builds the route table that installs this hook.
    const { MainRouter } = require('@/core/navigation/MainRouter') as { MainRouter: typeof MainRouterType };
    void serviceLocator.get(MainRouter).router.push(routePaths.receipt, receipt);
  };
}
