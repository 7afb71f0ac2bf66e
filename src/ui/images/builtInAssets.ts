/**
 * The pictures bundled with the app, by the path the code names them with. The bundler needs a
 * literal `require` for each file, so a new asset is one more line here.
 */
const builtInAssets: Readonly<Record<string, number>> = {
  'assets/images/ic_support.png': require('./assets/images/ic_support.png'),
  'assets/images/img_get_bonus.png': require('./assets/images/img_get_bonus.png'),
  'assets/images/img_orvel_blue.png': require('./assets/images/img_orvel_blue.png'),
  'assets/images/home_banner.png': require('./assets/images/home_banner.png'),
  'assets/images/home_banner_2.jpg': require('./assets/images/home_banner_2.png'),
  'assets/images/sim_verify_bg.png': require('./assets/images/sim_verify_bg.png'),
  'assets/images/sim_promotion.png': require('./assets/images/sim_promotion.png'),
  'assets/images/products/product_orvel_sim.png': require('./assets/images/products/product_orvel_sim.png'),
  'assets/images/splash-image-2.png': require('./assets/images/splash-image-2.png'),
  'assets/images/splash-image-6.png': require('./assets/images/splash-image-6.png'),
  'assets/svgs/app_logo.svg': require('./assets/svgs/app_logo.svg'),
  'assets/svgs/bank.svg': require('./assets/svgs/bank.svg'),
  'assets/svgs/bell.svg': require('./assets/svgs/bell.svg'),
  'assets/svgs/ic_party.svg': require('./assets/svgs/ic_party.svg'),
  'assets/svgs/qa_buy_airtime.svg': require('./assets/svgs/qa_buy_airtime.svg'),
  'assets/svgs/qa_buy_data.svg': require('./assets/svgs/qa_buy_data.svg'),
  'assets/svgs/qa_buy_device.svg': require('./assets/svgs/qa_buy_device.svg'),
  'assets/svgs/qa_buy_esim.svg': require('./assets/svgs/qa_buy_esim.svg'),
  'assets/svgs/qa_buy_sim.svg': require('./assets/svgs/qa_buy_sim.svg'),
  'assets/svgs/qa_register_sim.svg': require('./assets/svgs/qa_register_sim.svg'),
  'assets/svgs/qa_track_order.svg': require('./assets/svgs/qa_track_order.svg'),
  'assets/svgs/qa_tradevo.svg': require('./assets/svgs/qa_tradevo.svg'),
  'assets/svgs/trophy.svg': require('./assets/svgs/trophy.svg'),
  'assets/svgs/document.svg': require('./assets/svgs/document.svg'),
  'assets/svgs/drivers-license.svg': require('./assets/svgs/drivers-license.svg'),
  'assets/svgs/ic_back.svg': require('./assets/svgs/ic_back.svg'),
  'assets/svgs/ic_help.svg': require('./assets/svgs/ic_help.svg'),
  'assets/svgs/international-passport.svg': require('./assets/svgs/international-passport.svg'),
  'assets/svgs/ic_home.svg': require('./assets/svgs/ic_home.svg'),
  'assets/svgs/ic_profile.svg': require('./assets/svgs/ic_profile.svg'),
  'assets/svgs/ic_search.svg': require('./assets/svgs/ic_search.svg'),
  'assets/svgs/legibility.svg': require('./assets/svgs/legibility.svg'),
  'assets/svgs/nin-icon.svg': require('./assets/svgs/nin-icon.svg'),
  'assets/svgs/sample_id_card.svg': require('./assets/svgs/sample_id_card.svg'),
  'assets/svgs/ic_bnpl_n_payments.svg': require('./assets/svgs/ic_bnpl_n_payments.svg'),
  'assets/svgs/ic_buy_airtime.svg': require('./assets/svgs/ic_buy_airtime.svg'),
  'assets/svgs/ic_buy_data.svg': require('./assets/svgs/ic_buy_data.svg'),
  'assets/svgs/ic_deals_n_devices.svg': require('./assets/svgs/ic_deals_n_devices.svg'),
  'assets/svgs/ic_faq_account.svg': require('./assets/svgs/ic_faq_account.svg'),
  'assets/svgs/ic_help_agent.svg': require('./assets/svgs/ic_help_agent.svg'),
  'assets/svgs/ic_my_account.svg': require('./assets/svgs/ic_my_account.svg'),
  'assets/svgs/ic_report_an_issue.svg': require('./assets/svgs/ic_report_an_issue.svg'),
  'assets/svgs/ic_sim_registration.svg': require('./assets/svgs/ic_sim_registration.svg'),
  'assets/svgs/ic_track_my_order.svg': require('./assets/svgs/ic_track_my_order.svg'),
  'assets/svgs/voters-card.svg': require('./assets/svgs/voters-card.svg'),
};

/** The bundled picture at `path`, or none when the app ships no such asset. */
export function builtInAsset(path: string): number | undefined {
  // The own-property check matters because the table is a plain object and so inherits names such
  // as "constructor" and "toString"; indexing it directly with one of those would hand back a
  // function instead of undefined. Calling hasOwnProperty through Object.prototype keeps the check
  // independent of the table's own keys. The match is exact, including case and the leading
  // "assets/", so "assets/svgs/BELL.SVG" finds nothing although "assets/svgs/bell.svg" is there.
  // The key, not the file, decides: "assets/images/home_banner_2.jpg" resolves to a file ending in
  // .png, so renaming a file needs a change to its require but not to its callers.
  return Object.prototype.hasOwnProperty.call(builtInAssets, path) ? builtInAssets[path] : undefined;
}
