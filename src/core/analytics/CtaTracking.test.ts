/*
 * Checks which events a button tap produces, from CtaTracking through the real Analytics and
 * privacy filter into a recording sink. A tap gives cta_click first and, for a known label, the
 * event of its product area after it. The sink and the current screen are static state on
 * Analytics, so both are set again before each test.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { CtaTracking } from '@/core/analytics/CtaTracking';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';

let sink: RecordingAnalyticsSink;

beforeEach(() => {
  sink = RecordingAnalyticsSink.install();
  // Assigned directly because Analytics.screen would also count a view and report it to the sink.
  Analytics.lastScreen = 'dashboard';
});

describe('CtaTracking.tapped', () => {
  it('reports the area event of a known label with the same parameters', () => {
    CtaTracking.tapped('Link the number now!', { section: 'line_banner' });
    const parameters = {
      screen_name: 'dashboard',
      button_label: 'Link the number now!',
      section_name: 'line_banner',
    };
    expect(sink.events).toEqual([
      { name: 'cta_click', parameters },
      { name: 'cta_click_sim_services', parameters },
    ]);
  });

  it.each([
    ['BUY DATA', 'cta_click_buy_data'],
    ['Buy Airtime', 'cta_click_buy_airtime'],
    ['Activate Plan', 'cta_click_subscribe'],
    ['Refer a Friend', 'cta_click_refer_earn'],
    ['Refer & Earn', 'cta_click_refer_earn'],
    ['Contact Support', 'cta_click_customer_support'],
    ['Help & Support', 'cta_click_customer_support'],
    ['Start Chat', 'cta_click_customer_support'],
    ['Register SIM', 'cta_click_sim_services'],
    ['Buy SIM', 'cta_click_sim_services'],
    ['Register your SIM', 'cta_click_sim_services'],
    ['Register your SIM now!', 'cta_click_sim_services'],
  ])('"%s" also reports "%s"', (label, event) => {
    CtaTracking.tapped(label);
    expect(sink.eventNames).toEqual(['cta_click', event]);
  });

  // The lower-cased label must match a whole entry, so an extra word or a leading blank is enough
  // to miss. "constructor" would be found on a plain object through its prototype; a Map holds
  // just its own entries.
  it.each([['Buy data now'], [' buy data'], ['constructor'], ['Continue']])(
    '"%s" reports only the tap',
    (label) => {
      CtaTracking.tapped(label);
      expect(sink.eventNames).toEqual(['cta_click']);
    },
  );

  // The section travels as undefined, and the privacy filter drops it before the sink sees the
  // event.
  it('leaves out a section that was not given', () => {
    CtaTracking.tapped('Continue');
    expect(sink.events[0].parameters).toEqual({ screen_name: 'dashboard', button_label: 'Continue' });
  });
});
