import { AppRoute } from '@/core/enums/AppRoute';

/** One tile of the quick action grid. */
export interface QuickAction {
  /** Path of the tile's SVG. */
  readonly icon: string;
  readonly label: string;
  readonly route: AppRoute;
  /** Opens the "Coming Soon!" sheet instead of a screen. */
  readonly comingSoon: boolean;
}

function action(label: string, icon: string, route: AppRoute, comingSoon = false): QuickAction {
  return Object.freeze({ label, icon: `assets/svgs/${icon}.svg`, route, comingSoon });
}

/** The grid's eight tiles, in order. */
export const QUICK_ACTIONS: readonly QuickAction[] = Object.freeze([
  action('Buy Airtime', 'qa_buy_airtime', AppRoute.buyAirtime),
  action('Buy Data', 'qa_buy_data', AppRoute.buyData),
  action('Register SIM', 'qa_register_sim', AppRoute.registerSim),
  action('Buy Device', 'qa_buy_device', AppRoute.buyDevice),
  action('Buy SIM', 'qa_buy_sim', AppRoute.buySim),
  action('Buy e-SIM', 'qa_buy_esim', AppRoute.buyEsim, true),
  action('Track Order', 'qa_track_order', AppRoute.trackOrder, true),
  action('Tradevo', 'qa_tradevo', AppRoute.tradevo),
]);
