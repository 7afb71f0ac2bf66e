/*
 * Turns a button tap into a general cta_click event and, when the label is in the table, a second
 * event for the product area. Both carry the same parameters and go through Analytics.track, which
 * adds the screen and filters them.
 */
import { Analytics } from '@/core/analytics/Analytics';

// Buttons that lead into a product area also report the area's own event; labels in lower case.
const EVENT_OF_LABEL: ReadonlyMap<string, string> = new Map([
  ['buy data', 'cta_click_buy_data'],
  ['buy airtime', 'cta_click_buy_airtime'],
  ['activate plan', 'cta_click_subscribe'],
  ['refer a friend', 'cta_click_refer_earn'],
  ['refer & earn', 'cta_click_refer_earn'],
  ['contact support', 'cta_click_customer_support'],
  ['help & support', 'cta_click_customer_support'],
  ['start chat', 'cta_click_customer_support'],
  ['register sim', 'cta_click_sim_services'],
  ['buy sim', 'cta_click_sim_services'],
  ['register your sim', 'cta_click_sim_services'],
  ['register your sim now!', 'cta_click_sim_services'],
  ['link the number now!', 'cta_click_sim_services'],
]);

/** Taps on call-to-action buttons. */
export class CtaTracking {
  private constructor() {}

  static tapped(label: string, options: { section?: string | null } = {}): void {
    // Analytics.track guards itself, but the lower-casing below does not; this wrapper keeps a
    // failure there from reaching the button's handler.
    Analytics._safely(() => {
      const parameters = { button_label: label, section_name: options.section };
      Analytics.track('cta_click', parameters);
      // "BUY DATA" is looked up as "buy data" and gives cta_click_buy_data, while button_label
      // keeps its capitals. New table entries must be in lower case or they never match.
      const areaEvent = EVENT_OF_LABEL.get(label.toLowerCase());
      if (areaEvent !== undefined) Analytics.track(areaEvent, parameters);
    });
  }
}
