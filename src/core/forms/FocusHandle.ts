import { action, makeObservable, observable } from 'mobx';

/** What a field registers with its focus handle: the input that can take and lose focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Lets the owner of a field move the focus to it or away from it (closing the keyboard), and tells
 * whether it has focus. The field attaches its input while it is shown.
 */
export class FocusHandle {
  hasFocus = false;
  private target: Focusable | null = null;

  constructor() {
    makeObservable<FocusHandle, 'markFocused'>(
      this,
      { hasFocus: observable, markFocused: action },
      { name: 'FocusHandle' },
    );
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
    this.markFocused(false);
  }

  /** Called by the field: attaches its input, or detaches it with null. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target === null) this.markFocused(false);
  }

  /** Called by the field when its input gains or loses focus. */
  report(focused: boolean): void {
    this.markFocused(focused);
  }

  private markFocused(focused: boolean): void {
    this.hasFocus = focused;
  }
}
