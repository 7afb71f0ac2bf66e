/*
 * Covers the show/hide switch: its starting value, what toggle returns, how observers hear of
 * changes, and that each store keeps its own value.
 */
import { autorun } from 'mobx';

import { ToggleStore } from '@/core/shared_stores/ToggleStore';

describe('ToggleStore', () => {
  it('starts hidden and flips on each toggle, giving the new value', () => {
    const store = new ToggleStore();
    expect(store.value).toBe(false);
    expect(store.toggle()).toBe(true);
    expect(store.toggle()).toBe(false);
  });

  it('is set back to hidden and tells its observers', () => {
    const store = new ToggleStore();
    const seen: boolean[] = [];
    // autorun runs once straight away, which accounts for the first false in seen; the toggle and
    // the set add one entry each.
    const stop = autorun(() => seen.push(store.value));
    store.toggle();
    store.set(false);
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(String(store)).toBe('value: false');
  });

  it('makes a separate switch per store', () => {
    const first = new ToggleStore();
    first.toggle();
    expect(new ToggleStore().value).toBe(false);
  });
});
