import { action, makeObservable, observable } from 'mobx';

import { debugDescription } from '@/core/extensions/debugDescription';

/** A show/hide switch, used by password fields to reveal their text. */
export class ToggleStore {
  value = false;

  constructor() {
    makeObservable(this, { value: observable, toggle: action, set: action }, { name: 'ToggleStore' });
  }

  /** Flips the switch and gives its new value. */
  toggle(): boolean {
    this.value = !this.value;
    return this.value;
  }

  set(value: boolean): void {
    this.value = value;
  }

  toString(): string {
    return debugDescription(this, ['value']);
  }
}
