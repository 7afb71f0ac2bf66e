/*
 * Covers the transfer card alone, its copy action, and the bottom sheet that shows it. Formatting
 * and fallbacks are read from the rendered text by testID. The copy tests swap in a recording
 * clipboard and mount the real message bar, so they follow a press through the detail row and
 * AppMessenger to the screen. The sheet test opens and closes through the real modal host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppClipboard } from '@/core/services/AppClipboard';
import { AppMessenger } from '@/core/services/AppMessenger';
import { ModalHost } from '@/core/utils/ModalHost';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import {
  PaymentBankTransferCard,
  type PaymentBankTransferDetails,
} from '@/ui/payment/PaymentBankTransferCard';

/**
 * The spaces around the account number are deliberate: the display and the copied text must both
 * come out trimmed. The amount is 150,000 kobo, which is 1,500.00 naira.
 */
const full: PaymentBankTransferDetails = {
  accountNumber: ' 9876543210 ',
  accountName: 'Orvel Airtime / Ada',
  bankName: 'Fidelity Bank',
  amountKobo: 150_000,
  currency: 'NGN',
  email: 'ada@orvel.test',
  // 15:07 in Asia/Kolkata, where the tests run.
  expiresAt: new Date('2026-03-01T09:37:00Z'),
};

class RecordingClipboard implements AppClipboard {
  copied: string[] = [];
  refuse = false;
  /**
   * Being async, a refusal arrives as a rejected promise rather than a synchronous throw, which is
   * the path the detail row handles.
   */
  async copy(text: string) {
    if (this.refuse) throw new Error('clipboard blocked');
    this.copied.push(text);
  }
}

/**
 * Supplies both hosts the tests reach from outside the tree: ModalHost draws the sheet, and
 * MessageBarHost, bound to AppMessenger.key, draws the copy message.
 */
function withMessageBar(children: React.ReactNode) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {children}
      <ModalHost />
      <MessageBarHost ref={AppMessenger.key} />
    </SafeAreaProvider>
  );
}

describe('PaymentBankTransferCard', () => {
  it('shows the transfer target with the amount, the bank and the local expiry time', () => {
    render(<PaymentBankTransferCard {...full} />);
    expect(screen.getByTestId('payment-card-email')).toHaveTextContent('ada@orvel.test');
    expect(screen.getByTestId('payment-card-pay')).toHaveTextContent('Pay ₦1,500.00');
    expect(screen.getByTestId('payment-card-payee')).toHaveTextContent(
      'Please make a Transfer to Orvel Airtime / Ada',
    );
    expect(screen.getByTestId('payment-card-bank')).toHaveTextContent('Bank:Fidelity Bank');
    expect(screen.getByTestId('payment-card-account-number-value')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('payment-card-amount')).toHaveTextContent('Amount:₦1,500.00');
    expect(screen.getByTestId('payment-card-validity')).toHaveTextContent(
      'The Account is valid for 15 minutes and will expire at 03:07 PM',
    );
    // A string is matched against the whole text, so the longer name in the bank row does not
    // count and this finds the wordmark.
    expect(screen.getByText('Fidelity')).toBeTruthy();
  });

  // 5 kobo is 5 / 100 = 0.05 naira. The lower-case code shows that the match on "NGN" is
  // case-sensitive: anything else is printed as given, before the number.
  it.each([
    [150_000, 'USD', 'Pay USD 1,500.00'],
    [5, 'NGN', 'Pay ₦0.05'],
    [150_000, 'ngn', 'Pay ngn 1,500.00'],
  ])('prints %p kobo in %p as %p', (amountKobo, currency, text) => {
    render(<PaymentBankTransferCard {...full} amountKobo={amountKobo} currency={currency} />);
    expect(screen.getByTestId('payment-card-pay')).toHaveTextContent(text);
  });

  // Spaces only and null both count as absent. The account parts get replacement text, while an
  // empty e-mail or a null expiry removes its line.
  it('falls back for blank account parts, and offers no copy of a missing number', () => {
    render(
      <PaymentBankTransferCard
        {...full}
        accountNumber="   "
        accountName=" "
        bankName={null}
        email=""
        expiresAt={null}
      />,
    );
    expect(screen.getByTestId('payment-card-account-number-value')).toHaveTextContent('—');
    expect(screen.queryByTestId('payment-card-account-number-copy')).toBeNull();
    expect(screen.getByTestId('payment-card-payee')).toHaveTextContent(
      'Please make a Transfer to ORVEL MOBILE NIGERIA LIMITED',
    );
    expect(screen.getByTestId('payment-card-bank')).toHaveTextContent('Bank:Fidelity Bank Plc');
    expect(screen.queryByTestId('payment-card-email')).toBeNull();
    expect(screen.queryByTestId('payment-card-validity')).toBeNull();
  });

  describe('copying the account number', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('copies the trimmed number and says so for 2 seconds', async () => {
      const clipboard = new RecordingClipboard();
      render(withMessageBar(<PaymentBankTransferCard {...full} clipboard={clipboard} />));
      // The async act lets the clipboard's promise settle; the bar is shown in its then callback,
      // so a synchronous act could finish too early.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy account number' })));
      expect(clipboard.copied).toEqual(['9876543210']);
      expect(screen.getByTestId('message-bar')).toHaveTextContent('Copied to clipboard');
      act(() => jest.advanceTimersByTime(1_999));
      expect(screen.queryByTestId('message-bar')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('message-bar')).toBeNull();
    });

    it('does not claim a copy the clipboard refused', async () => {
      const clipboard = new RecordingClipboard();
      clipboard.refuse = true;
      render(withMessageBar(<PaymentBankTransferCard {...full} clipboard={clipboard} />));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy account number' })));
      // The press has been fully handled by now, so the missing bar means the rejection was
      // swallowed without a message.
      expect(screen.queryByTestId('message-bar')).toBeNull();
    });
  });
});

describe('PaymentBankDetailsBottomSheet', () => {
  it('opens the card in a sheet and completes without a value from its close button', async () => {
    render(withMessageBar(null));
    // Starts as a marker value because undefined is the expected result; otherwise the check below
    // would pass even if the promise never resolved.
    let closed: unknown = 'open';
    await act(async () => {
      // Not awaited, as the promise settles only once the sheet closes and waiting here would hang
      // the test.
      void PaymentBankDetailsBottomSheet.show(full).then((value) => (closed = value));
    });
    expect(screen.getByText('Account Number')).toBeTruthy();
    expect(screen.getByTestId('payment-card-pay')).toHaveTextContent('Pay ₦1,500.00');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(closed).toBeUndefined();
    expect(screen.queryByTestId('payment-details-sheet')).toBeNull();
  });
});
