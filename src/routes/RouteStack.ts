import type { AppRouter } from '@/core/navigation/AppRouter';
import type { MainRouter } from '@/core/navigation/MainRouter';
import type { AppNavigationExtra } from '@/routes/navigationExtras';
import { routePaths } from '@/routes/routePaths';

/**
 * The router's stack as the route helper uses it: going and pushing for its destinations, popping
 * (with the fallbacks for a stack with nothing below), rebuilding a road after a failed payment, and
 * which screen is on top. Reads the holder's router on every call, since the router is rebuilt.
 */
export abstract class RouteStack {
  protected constructor(private readonly mainRouter: MainRouter) {}

  protected get router(): AppRouter {
    return this.mainRouter.router;
  }

  protected go(location: string, extra?: AppNavigationExtra): void {
    this.router.go(location, extra);
  }

  protected push(location: string, extra?: AppNavigationExtra): void {
    void this.router.push(location, extra);
  }

  protected pushOrGo(location: string, replace: boolean | undefined, extra?: AppNavigationExtra): void {
    if (replace) this.go(location, extra);
    else this.push(location, extra);
  }

  protected isOnTop(path: string): boolean {
    return this.router.matchedLocation === path;
  }

  // Popping, restoring chains and questions about the stack

  /** Pops the top route (or the open dialog or sheet) with the result; nothing at the bottom. */
  pop(result?: unknown): void {
    this.router.pop(result);
  }

  get canPop(): boolean {
    return this.router.canPop;
  }

  popOrShowDashboard(result?: unknown): void {
    if (this.canPop) this.pop(result);
    else this.go(routePaths.dashboard);
  }

  popOrShowOnboarding(result?: unknown): void {
    if (this.canPop) this.pop(result);
    else this.go(routePaths.onboarding);
  }

  popOrShowPremiumNumber(): void {
    if (this.canPop) this.pop();
    else this.go(routePaths.premiumSim);
  }

  /** Pops until the registration screen is on top, or down to the bottom route when it is not there. */
  popToSimRegistration(): void {
    const stack = this.router.stackLocations;
    const index = stack.lastIndexOf(routePaths.simRegistration);
    this.router.popRoutes(index < 0 ? stack.length - 1 : stack.length - 1 - index);
  }

  /** Rebuilds the device cart road after a failed order payment: dashboard, catalogue, cart. */
  showRestoredDeviceCart(): void {
    this.router.goChain([
      { location: routePaths.dashboard },
      { location: routePaths.deviceCatalog },
      { location: routePaths.deviceCart },
    ]);
  }

  /** Rebuilds the SIM checkout road after a failed order payment: dashboard, SIM shop, SIM cart. */
  showRestoredSimCheckout(): void {
    this.router.goChain([
      { location: routePaths.dashboard },
      { location: routePaths.buySim },
      { location: routePaths.buySimCheckout },
    ]);
  }

  get isOnBuySimDetail(): boolean {
    return this.isOnTop(routePaths.buySimDetail);
  }

  get isOnBuySimCheckout(): boolean {
    return this.isOnTop(routePaths.buySimCheckout);
  }

  get isOnBuySimAddressForm(): boolean {
    return this.isOnTop(routePaths.buySimAddress);
  }

  get isShowingDeviceBnpl(): boolean {
    return this.isOnTop(routePaths.deviceBnpl);
  }
}
