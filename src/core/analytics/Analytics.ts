import { AnalyticsPrivacy } from '@/core/analytics/AnalyticsPrivacy';
import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';
import { logAnalyticsSkipped } from '@/core/analytics/logAnalyticsSkipped';
import { SilentAnalyticsSink } from '@/core/analytics/SilentAnalyticsSink';

// Opening one of these screens also counts as opening its feature.
const FEATURE_OF_SCREEN: ReadonlyMap<string, string> = new Map([
  ['buy_data', 'data'],
  ['buy_airtime', 'airtime'],
  ['device_catalog', 'device'],
  ['buy_sim', 'sim'],
  ['premium_sim', 'premium_number'],
  ['sim_registration', 'sim_registration'],
  ['refer_and_earn', 'referral'],
  ['dealer_earnings', 'dealer_earnings'],
  ['my_balance', 'balance'],
  ['my_orders', 'orders'],
  ['support_messages', 'support_chat'],
  ['help_tab', 'help'],
]);

/**
 * The one way features report what the user does. Every event is stamped with the current screen,
 * passes the privacy filter and goes to the sink. Nothing here throws or waits: analytics must never
 * break or slow down the flow that reports to it.
 */
export class Analytics {
  private constructor() {}

  /** Silent until start-up installs the platform's sink. */
  static sink: AnalyticsSink = new SilentAnalyticsSink();

  /** The screen name last reported; it is what events are stamped with. */
  static lastScreen: string | null = null;

  /** Screen views reported since the process started. */
  static screenViewCount = 0;

  /** Reports a screen view; a repeat of the screen last reported is not a new view. */
  static screen(name: string): void {
    if (name === Analytics.lastScreen) return;
    Analytics.lastScreen = name;
    Analytics.screenViewCount += 1;
    Analytics._safely(() => Analytics.sink.screen(name));
    const feature = FEATURE_OF_SCREEN.get(name);
    if (feature !== undefined) Analytics.track('feature_opened', { feature_name: feature });
  }

  /** Reports an event; a "screen_name" among the parameters overrides the current screen. */
  static track(name: string, parameters: Readonly<Record<string, unknown>> = {}): void {
    Analytics._safely(() => {
      const stamped = { screen_name: Analytics.lastScreen, ...parameters };
      Analytics.sink.event(name, AnalyticsPrivacy.clean(stamped));
    });
  }

  /** Sets the user identity, or clears it with a null id (at sign-out). */
  static identify(userId: string | null, options: { userType?: string | null } = {}): void {
    Analytics._safely(() => Analytics.sink.user(userId, options.userType ?? null));
  }

  /** Runs an analytics step; a failure is noted on the debug console and goes no further. */
  static _safely(step: () => void): void {
    try {
      step();
    } catch (error) {
      logAnalyticsSkipped(error);
    }
  }
}
