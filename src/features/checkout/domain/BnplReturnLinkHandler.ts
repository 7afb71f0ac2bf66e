import type { Subscription } from '@/core/events/BroadcastStream';
import type { IncomingLinks } from '@/core/services/IncomingLinks';

/** The application id, which is also the app's link scheme. */
export const appLinkScheme = 'com.qantor.orvel';

/** The parts of an app link that decide whether it is the bank's pay-later return. */
export function isBnplReturnLink(link: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?/i.exec(link.trim());
  if (!match) return false;
  const [, scheme, host, path = ''] = match;
  const firstSegment = path.split('/')[1];
  return scheme.toLowerCase() === appLinkScheme && host.toLowerCase() === 'bnpl' && firstSegment === 'return';
}

/**
 * Receives the bank's pay-later return link for the whole app. Checkout is built later: until then
 * a recognised return is only kept as pending, and nothing about a payment is ever taken from the
 * link itself; the API decides the outcome.
 */
export class BnplReturnLinkHandler {
  private subscription: Subscription | null = null;
  private dashboardShown = false;
  /** The latest recognised return that has not been handed on. */
  pendingReturn: string | null = null;

  constructor(private readonly links: IncomingLinks) {}

  start(): void {
    if (this.subscription) return;
    this.subscription = this.links.stream.listen(
      (link) => {
        if (isBnplReturnLink(link)) this.pendingReturn = link;
      },
      (error) => console.debug(`App link skipped: ${String(error)}`),
    );
  }

  onDashboardShown(): void {
    this.dashboardShown = true;
  }

  get hasDashboardBeenShown(): boolean {
    return this.dashboardShown;
  }
}
