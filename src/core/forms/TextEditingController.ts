import { action, makeObservable, observableRef } from 'mobx';

import { collapsedAtEnd } from '@/core/utils/textEditingValue';
import type { TextEditingValue } from '@/core/utils/textEditingValue';

/**
 * The text of one field, owned by the screen's store rather than by the field, so the store can
 * read, fill and empty it and the field is drawn again from it. Observable: a field that shows it
 * renders again on every change.
 */
export class TextEditingController {
  value: TextEditingValue;

  constructor(text = '') {
    this.value = collapsedAtEnd(text);
    makeObservable(
      this,
      { value: observableRef, setValue: action, clear: action },
      { name: 'TextEditingController' },
    );
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text, with the caret after it. */
  set text(text: string) {
    this.setValue(collapsedAtEnd(text));
  }

  setValue(value: TextEditingValue): void {
    this.value = value;
  }

  clear(): void {
    this.value = collapsedAtEnd('');
  }

  /** The text is what the user typed (a password, a code): it is never printed here. */
  toString(): string {
    return `TextEditingController(${this.value.text.length} characters)`;
  }
}
