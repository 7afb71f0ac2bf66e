import { BroadcastStream, type EventStream, type Subscription } from '@/core/events/BroadcastStream';
import { platformLinks } from '@/core/services/PlatformLinks';
import type { PlatformLinks } from '@/core/services/PlatformLinks.types';

/** A stream of link texts whose listeners may also hear the platform's errors. */
export interface IncomingLinkStream extends EventStream<string> {
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): Subscription;
}

/**
 * Every non-empty link the platform delivers to the app, shared by all listeners. The platform is
 * asked for links only once the first listener subscribes, so a link that launched the app waits
 * for the start-up step that subscribes its handlers.
 */
export class IncomingLinks {
  private readonly links = new BroadcastStream<string>();
  private readonly errors = new BroadcastStream<unknown>();
  private stopPlatform?: () => void;

  constructor(private readonly platform: PlatformLinks = platformLinks) {}

  get stream(): IncomingLinkStream {
    return { listen: (onLink, onError) => this.listen(onLink, onError) };
  }

  private listen(onLink: (link: string) => void, onError?: (error: unknown) => void): Subscription {
    // A listener that fails on one link hears it as an error and keeps receiving the next ones.
    const linkSubscription = this.links.listen((link) => {
      try {
        onLink(link);
      } catch (error) {
        onError?.(error);
      }
    });
    const errorSubscription = onError ? this.errors.listen(onError) : null;
    this.stopPlatform ??= this.platform.listen(
      (link) => {
        if (link) this.links.add(link);
      },
      (error) => this.errors.add(error),
    );
    return {
      cancel: () => {
        linkSubscription.cancel();
        errorSubscription?.cancel();
      },
    };
  }
}
