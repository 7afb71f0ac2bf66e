import { action, makeObservable, observable } from 'mobx';

/** A field's check: its text in, an error text out, or null when the text passes. */
export type FieldValidator = (text: string) => string | null | undefined;

interface RegisteredField {
  readonly validator: FieldValidator;
  readonly read: () => string;
}

/**
 * The handle of one form, held by the form's store: the fields inside the form register their
 * validators with it, and `validate` (run when the form's button is pressed) checks every field
 * and keeps each field's message until the next `validate` or `reset`.
 */
export class FormKey {
  readonly messages = observable.map<number, string>({}, { deep: false, name: 'FormKey.messages' });
  private readonly fields = new Map<number, RegisteredField>();
  private nextId = 1;

  constructor() {
    makeObservable(this, { validate: action, reset: action });
  }

  /** Called by a field while it is shown; gives the field's id and the step that unregisters it. */
  register(field: RegisteredField): { id: number; unregister: () => void } {
    const id = this.nextId++;
    this.fields.set(id, field);
    return {
      id,
      unregister: action(() => {
        this.fields.delete(id);
        this.messages.delete(id);
      }),
    };
  }

  /** Checks every registered field; true when none has an error. */
  validate(): boolean {
    let valid = true;
    for (const [id, field] of this.fields) {
      const message = field.validator(field.read());
      if (message === null || message === undefined || message === '') {
        this.messages.delete(id);
      } else {
        this.messages.set(id, message);
        valid = false;
      }
    }
    return valid;
  }

  /** Removes every field's message. */
  reset(): void {
    this.messages.clear();
  }

  messageOf(id: number): string | undefined {
    return this.messages.get(id);
  }
}
