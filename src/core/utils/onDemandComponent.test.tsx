/*
 * Follows the on-demand wrapper through a fetch that is held open and then resolved, and through
 * one that fails before it succeeds. Each test makes its own wrapper, and so its own memory of the
 * fetched component, which all drawings of that wrapper share. The fetch starts in an effect, so
 * its outcome reaches the screen only after an async act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, type RefAttributes } from 'react';
import { Text } from 'react-native';

import { onDemandComponent } from '@/core/utils/onDemandComponent';

type Props = { label: string };

const Label = forwardRef<{ label: string }, Props>(function Label({ label }, ref) {
  // Sets the ref by hand while rendering, so the test can tell that the wrapper passed it on.
  if (typeof ref === 'object' && ref !== null) ref.current = { label };
  return <Text>{label}</Text>;
});

/**
 * A promise settled from outside, so that the test can look at the screen while the fetch is still
 * pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a component fetched when first drawn', () => {
  it('draws nothing until its code is here, then the fetched component with its props and ref', async () => {
    const fetched = deferred<typeof Label>();
    const fetch = jest.fn(() => fetched.promise);
    const OnDemand = onDemandComponent<Props & RefAttributes<{ label: string }>>('Label', fetch);
    const ref = createRef<{ label: string }>();
    render(<OnDemand label="Balance" ref={ref} />);
    expect(screen.queryByText('Balance')).toBeNull();
    await act(async () => fetched.resolve(Label));
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(ref.current).toEqual({ label: 'Balance' });

    // Once fetched, a new one draws at once, with no second fetch.
    render(<OnDemand label="Wallet" />);
    // No act is needed here: the first state of a new drawing is already the fetched component.
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again the next time it is drawn after a failed fetch', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = jest
      .fn<Promise<typeof Label>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Label);
    const OnDemand = onDemandComponent<Props>('Label', fetch);
    const first = render(<OnDemand label="Balance" />);
    await act(async () => undefined);
    expect(screen.queryByText('Balance')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Label could not be fetched: Error: offline');
    // A drawing whose fetch failed does not try again by itself, since its effect runs again only
    // when the component changes; a new mount does.
    first.unmount();

    render(<OnDemand label="Balance" />);
    await act(async () => undefined);
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
