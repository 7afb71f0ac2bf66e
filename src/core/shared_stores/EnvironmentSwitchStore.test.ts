/*
 * Checks the state an environment picker starts with, the rule for when a switch is possible, and
 * the text it prints. The store has no switching action, so the tests write its observable fields
 * directly inside runInAction.
 */
import { runInAction } from 'mobx';

import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { Status } from '@/core/enums/Status';
import { EnvironmentSwitchStore } from '@/core/shared_stores/EnvironmentSwitchStore';

describe('EnvironmentSwitchStore', () => {
  it('starts on the active environment with nothing to switch', () => {
    const store = new EnvironmentSwitchStore();
    expect(store.selected).toBe(AppConfig.environment);
    expect(store.switchStatus).toBe(Status.initial);
    expect(store.error).toBeNull();
    expect(store.isSwitching).toBe(false);
    expect(store.canSwitch).toBe(false);
  });

  it('could switch only to another environment and not while a switch runs', () => {
    const store = new EnvironmentSwitchStore(AppEnvironment.production);
    runInAction(() => {
      store.selected = AppEnvironment.staging;
    });
    // Staging is selected while production was active at creation, so the two differ. Loading then
    // turns canSwitch off although the selection stays the same.
    expect(store.canSwitch).toBe(true);
    runInAction(() => {
      store.switchStatus = Status.loading;
    });
    expect(store.isSwitching).toBe(true);
    expect(store.canSwitch).toBe(false);
  });

  it('describes its state in declaration order', () => {
    // String() goes through toString, so the order of these lines follows the list of names given
    // there.
    expect(String(new EnvironmentSwitchStore(AppEnvironment.staging))).toBe(
      [
        'selected: staging',
        'switchStatus: initial',
        'error: null',
        'isSwitching: false',
        'canSwitch: false',
      ].join('\n'),
    );
  });
});
