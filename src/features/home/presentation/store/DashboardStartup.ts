import type { AppLifecycle } from '@/core/services/AppLifecycle';

/** The home balances and the discovery of a pending SIM activation, as the dashboard drives them. */
export interface DashboardHome {
  loadBalance(options?: { force?: boolean }): Promise<void>;
  discoverActivation(): Promise<void>;
  refreshIfStale(): Promise<void>;
}

/** What the dashboard starts and follows; the steps of a part left out are skipped. */
export interface DashboardStartupParts {
  push: { start(): Promise<void> };
  payLaterReturn: { onDashboardShown(): void };
  unreadCount?: { refreshUnreadCount(): Promise<void> };
  account: { refreshPrimaryLine(): Promise<void> };
  home?: DashboardHome;
  activation?: { pause(): void };
  lifecycle: AppLifecycle;
}

function logSkipped(error: unknown): void {
  console.debug(`Dashboard start-up step skipped: ${String(error)}`);
}

/** Fire and forget: a failing step must not keep the next from starting. */
function begin(step: (() => Promise<void> | void) | undefined): void {
  if (step === undefined) return;
  try {
    void Promise.resolve(step()).catch(logSkipped);
  } catch (error) {
    logSkipped(error);
  }
}

/**
 * The signed-in background work that starts when a dashboard screen is first shown, and the app
 * lifecycle it follows while that screen exists (also under screens pushed over it).
 */
export class DashboardStartup {
  constructor(private readonly parts: DashboardStartupParts) {}

  /** Starts the work in a fixed order, none of it waited for; gives the stop of the lifecycle listener. */
  onShown(): () => void {
    const { push, payLaterReturn, unreadCount, account, home, lifecycle } = this.parts;
    begin(() => push.start());
    begin(() => payLaterReturn.onDashboardShown());
    begin(unreadCount && (() => unreadCount.refreshUnreadCount()));
    begin(() => account.refreshPrimaryLine());
    begin(home && (() => home.loadBalance({ force: false })));
    begin(home && (() => home.discoverActivation()));
    return lifecycle.listen((state) => {
      if (state === 'resumed') this.onResumed();
      else if (state === 'paused') this.onPaused();
    });
  }

  onResumed(): void {
    const { account, home } = this.parts;
    begin(() => account.refreshPrimaryLine());
    begin(home && (() => home.discoverActivation()));
    begin(home && (() => home.refreshIfStale()));
  }

  onPaused(): void {
    const { activation } = this.parts;
    begin(activation && (() => activation.pause()));
  }
}
