/*
 * Checks that a store's description holds the listed fields and no others, and how single values
 * are turned into text, including ones JSON cannot write.
 */
import { makeAutoObservable } from 'mobx';

import { Status } from '@/core/enums/Status';
import { debugDescription, describeValue } from '@/core/extensions/debugDescription';

class SignInFormStore {
  email = 'ada@example.com';
  password = 'S3cret!pass';
  status = Status.loading;
  error: string | null = null;
  attempts = [1, 2];

  constructor() {
    // Makes `attempts` an observable array and `canSubmit` a computed value, so the test covers
    // reading both through plain property access.
    makeAutoObservable(this);
  }

  get canSubmit(): boolean {
    return this.status !== Status.loading;
  }
}

describe('debugDescription', () => {
  it('prints the listed fields in the given order, one per line, and nothing else', () => {
    const store = new SignInFormStore();
    const text = debugDescription(store, ['email', 'status', 'error', 'attempts', 'canSubmit']);
    expect(text).toBe(
      [
        'email: ada@example.com',
        'status: loading',
        'error: null',
        'attempts: [1, 2]',
        'canSubmit: false',
      ].join('\n'),
    );
    // The store has a password, but it is not in the list passed above, so it must not appear.
    expect(text).not.toContain('S3cret');
  });

  it.each<[unknown, string]>([
    [undefined, 'null'],
    [12n, '12'],
    [new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), '2026-01-02T03:04:05.000Z'],
    [{ toString: () => 'production' }, 'production'],
    [{ id: 7, name: 'x' }, '{"id":7,"name":"x"}'],
    [new Map([[1, 2]]), 'Map(1)'],
  ])('describes %p as %p', (value, expected) => {
    expect(describeValue(value)).toBe(expected);
  });

  it('does not fail on a value JSON cannot write', () => {
    const loop: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw, which leads to the fixed fallback text.
    loop.self = loop;
    expect(describeValue(loop)).toBe('[object]');
  });
});
