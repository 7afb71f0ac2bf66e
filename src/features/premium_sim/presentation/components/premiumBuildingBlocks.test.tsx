/*
 * Tests the small premium components on their own, without any store, and then the
 * leave-registration dialog. The components are rendered directly with plain props. The dialog
 * needs ModalHost on screen, since its static show method opens it there and returns a promise for
 * its closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/core/utils/ModalHost';
import { PremiumLeaveRegistrationDialog } from '@/features/premium_sim/presentation/components/PremiumLeaveRegistrationDialog';
import { PremiumPayerHeader } from '@/features/premium_sim/presentation/components/PremiumPayerHeader';
import { PremiumReservationPolicyNote } from '@/features/premium_sim/presentation/components/PremiumReservationPolicyNote';
import { PremiumSummaryRow } from '@/features/premium_sim/presentation/components/PremiumSummaryRow';
import { PremiumSupportLine } from '@/features/premium_sim/presentation/components/PremiumSupportLine';

describe('the premium building blocks', () => {
  // The name column fills the %s in the title. The bank badge and the amount have to appear in
  // both cases; just the e-mail line may go.
  it.each([
    ['with', 'ada@orvel.test', true],
    ['without', '', false],
  ])('the payer header %s an e-mail', (_, email, shown) => {
    render(<PremiumPayerHeader email={email} amountText="₦20,000.00" />);
    expect(screen.getByTestId('fidelity-badge')).toBeTruthy();
    expect(screen.getByText('₦20,000.00')).toBeTruthy();
    expect(screen.queryByTestId('premium-payer-email') !== null).toBe(shown);
  });

  it('the support line runs its callback', () => {
    const onContactSupport = jest.fn();
    render(<PremiumSupportLine onContactSupport={onContactSupport} />);
    expect(screen.getByText('Having issues?')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Support'));
    expect(onContactSupport).toHaveBeenCalledTimes(1);
  });

  // Found by label, not by text, because the joined label is what a screen reader gets.
  it('the summary row reads as one item', () => {
    render(<PremiumSummaryRow label="Premium fee" value="₦20,000.00" emphasised />);
    expect(screen.getByLabelText('Premium fee, ₦20,000.00')).toBeTruthy();
  });

  // The paragraph must match as one string, so this fails on any change to the wording, including
  // the 30 days.
  it('the policy note shows its fixed texts', () => {
    render(<PremiumReservationPolicyNote />);
    expect(screen.getByRole('header', { name: 'Premium Number Reservation Policy' })).toBeTruthy();
    expect(
      screen.getByText(
        'Your premium number will be reserved exclusively for 30 days from the date of purchase. You must complete SIM registration within this period, or the number will automatically be released for general purchase. All SIM fees paid are non-refundable.',
      ),
    ).toBeTruthy();
  });
});

describe('the leave-registration dialog', () => {
  // Opens the dialog with a callback that records itself, checks its texts, and hands back what
  // the tests need to watch.
  function open() {
    const calls: string[] = [];
    render(<ModalHost />);
    let closed = false;
    act(() => {
      void PremiumLeaveRegistrationDialog.show(() => calls.push('leave')).then(() => (closed = true));
    });
    expect(screen.getByText('Leave SIM registration?')).toBeTruthy();
    expect(
      screen.getByText(
        'Your paid number stays under Your Reserved Numbers, ready to register whenever you are.',
      ),
    ).toBeTruthy();
    // isClosed is a function because closed changes after open has returned; a plain value would
    // stay false. The calls array is shared, so later entries show up in it.
    return { calls, isClosed: () => closed };
  }

  // Both ways out must finish the promise without running the leave callback. The barrier is
  // hidden from accessibility queries, hence includeHiddenElements.
  it.each([
    ['"Keep Registering"', () => fireEvent.press(screen.getByText('Keep Registering'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
  ])('%s only closes it', async (_, close) => {
    const { calls, isClosed } = open();
    close();
    // The promise's then callback runs after the press has returned, so it needs this turn before
    // closed can be read.
    await act(async () => undefined);
    expect([isClosed(), calls]).toEqual([true, []]);
  });

  // The dialog must be gone and the callback run exactly once, which the one-entry list shows.
  it('"Leave" closes it, then leaves', async () => {
    const { calls } = open();
    fireEvent.press(screen.getByText('Leave'));
    await act(async () => undefined);
    expect(screen.queryByTestId('premium-leave-registration-dialog')).toBeNull();
    expect(calls).toEqual(['leave']);
  });
});
