import { computed, makeObservable, observable, observableRef } from 'mobx';

import { AppConfig } from '@/core/config/AppConfig';
import type { AppEnvironment } from '@/core/config/AppEnvironment';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';

/**
 * State of an environment picker. The environment is fixed when the app is built, so there is no
 * switching action yet: the state stays as it was made.
 */
export class EnvironmentSwitchStore {
  /** The environment that was active when the store was made. */
  readonly activeAtCreation: AppEnvironment;
  selected: AppEnvironment;
  switchStatus: Status = Status.initial;
  error: string | null = null;

  constructor(active: AppEnvironment = AppConfig.environment) {
    this.activeAtCreation = active;
    this.selected = active;
    makeObservable(
      this,
      {
        // The environments are fixed constants; only which one is chosen is observed.
        selected: observableRef,
        switchStatus: observable,
        error: observable,
        isSwitching: computed,
        canSwitch: computed,
      },
      { name: 'EnvironmentSwitchStore' },
    );
  }

  get isSwitching(): boolean {
    return this.switchStatus === Status.loading;
  }

  get canSwitch(): boolean {
    return this.selected !== this.activeAtCreation && !this.isSwitching;
  }

  toString(): string {
    return debugDescription(this, ['selected', 'switchStatus', 'error', 'isSwitching', 'canSwitch']);
  }
}
