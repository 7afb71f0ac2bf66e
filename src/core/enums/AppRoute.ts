/**
 * The home destinations offered as quick actions and balance cards. Each member's value is its
 * name, which is also its text form in route extras, so members must never be renamed.
 */
export enum AppRoute {
  buyAirtime = 'buyAirtime',
  airtimeSuccess = 'airtimeSuccess',
  buyData = 'buyData',
  buySim = 'buySim',
  buyEsim = 'buyEsim',
  buyDevice = 'buyDevice',
  registerSim = 'registerSim',
  trackOrder = 'trackOrder',
  tradevo = 'tradevo',
  deals = 'deals',
  loyalty = 'loyalty',
  notifications = 'notifications',
  editProfile = 'editProfile',
  referAndEarn = 'referAndEarn',
  payments = 'payments',
  privacyPolicy = 'privacyPolicy',
  termsConditions = 'termsConditions',
  myOrders = 'myOrders',
}

/** The members in declaration order. */
export const appRouteValues: readonly AppRoute[] = Object.values(AppRoute);

const TITLES: Readonly<Record<AppRoute, string>> = {
  [AppRoute.buyAirtime]: 'Buy Airtime',
  [AppRoute.airtimeSuccess]: 'Airtime Success',
  [AppRoute.buyData]: 'Buy Data',
  [AppRoute.buySim]: 'Buy SIM',
  [AppRoute.buyEsim]: 'Buy e-SIM',
  [AppRoute.buyDevice]: 'Buy Device',
  [AppRoute.registerSim]: 'Register SIM',
  [AppRoute.trackOrder]: 'Track Order',
  [AppRoute.tradevo]: 'Tradevo',
  [AppRoute.deals]: 'Deals',
  [AppRoute.loyalty]: 'Loyalty',
  [AppRoute.notifications]: 'Notifications',
  [AppRoute.editProfile]: 'Edit Profile',
  [AppRoute.referAndEarn]: 'Refer & Earn',
  [AppRoute.payments]: 'Payments',
  [AppRoute.privacyPolicy]: 'Privacy & Data Protection',
  [AppRoute.termsConditions]: 'Terms & Conditions',
  [AppRoute.myOrders]: 'My Orders',
};

/** The title shown for a destination, also by the placeholder screen of one without its own screen. */
export function appRouteTitle(route: AppRoute): string {
  return TITLES[route];
}

/** The member whose name is exactly `name`, or undefined. */
export function appRouteFromName(name: unknown): AppRoute | undefined {
  return appRouteValues.find((route) => route === name);
}
