import { action, makeObservable, observable } from 'mobx';

import { debugDescription } from '@/core/extensions/debugDescription';

/**
 * The app's restart generation. The root view keys its whole tree with it, so a new generation
 * rebuilds the app from scratch with fresh view state.
 */
export class AppRestartService {
  generation = 0;

  constructor() {
    makeObservable(this, { generation: observable, restart: action }, { name: 'AppRestartService' });
  }

  /** Starts a new generation. Nothing calls it yet; it is the hook for rebuilding the app in place. */
  restart(): void {
    this.generation += 1;
  }

  toString(): string {
    return debugDescription(this, ['generation']);
  }
}
