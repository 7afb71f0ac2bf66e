/*
 * Pins the destinations' order, names and titles, and the lookup that turns a name back into a
 * member.
 */
import { AppRoute, appRouteFromName, appRouteTitle, appRouteValues } from '@/core/enums/AppRoute';

describe('AppRoute', () => {
  it('has the 18 home destinations in order, each with its title', () => {
    // The comparison covers order as well as content, so adding, moving or retitling a member must
    // be matched here.
    expect(appRouteValues.map((route) => [route, appRouteTitle(route)])).toEqual([
      ['buyAirtime', 'Buy Airtime'],
      ['airtimeSuccess', 'Airtime Success'],
      ['buyData', 'Buy Data'],
      ['buySim', 'Buy SIM'],
      ['buyEsim', 'Buy e-SIM'],
      ['buyDevice', 'Buy Device'],
      ['registerSim', 'Register SIM'],
      ['trackOrder', 'Track Order'],
      ['tradevo', 'Tradevo'],
      ['deals', 'Deals'],
      ['loyalty', 'Loyalty'],
      ['notifications', 'Notifications'],
      ['editProfile', 'Edit Profile'],
      ['referAndEarn', 'Refer & Earn'],
      ['payments', 'Payments'],
      ['privacyPolicy', 'Privacy & Data Protection'],
      ['termsConditions', 'Terms & Conditions'],
      ['myOrders', 'My Orders'],
    ]);
  });

  it('finds a member by its exact name only', () => {
    expect(appRouteFromName('tradevo')).toBe(AppRoute.tradevo);
    expect(appRouteFromName('Tradevo')).toBeUndefined();
    // Plain objects inherit `toString`, so indexing the enum object would return a function;
    // comparing with the listed values gives undefined.
    expect(appRouteFromName('toString')).toBeUndefined();
    // The parameter is `unknown`, and strict equality rejects a non-string without converting it.
    expect(appRouteFromName(0)).toBeUndefined();
    expect(appRouteFromName(undefined)).toBeUndefined();
  });
});
