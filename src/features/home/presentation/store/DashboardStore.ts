import { action, makeObservable, observable } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import type { SessionScope } from '@/core/session/SessionScope';

/** The screen view each dashboard tab reports: Home, Profile, Help. */
const TAB_SCREENS: readonly string[] = ['dashboard', 'profile_tab', 'help_tab'];
const HELP_TAB = 2;

/** The selected tab of the dashboard shell (0 Home, 1 Profile, 2 Help). */
export class DashboardStore {
  currentIndex = 0;

  constructor(sessionScope: Pick<SessionScope, 'register'>) {
    makeObservable(this, { currentIndex: observable, setTab: action, showHelpTab: action, reset: action });
    sessionScope.register('dashboard tab', () => this.reset());
  }

  setTab(index: number): void {
    this.currentIndex = index;
    const screen = TAB_SCREENS[index];
    if (screen !== undefined) Analytics.screen(screen);
  }

  /** Other features open the Help tab through the navigation helper, which calls this. */
  showHelpTab(): void {
    this.setTab(HELP_TAB);
  }

  /** Back to Home at a session's end, without reporting a screen view. */
  reset(): void {
    this.currentIndex = 0;
  }
}
