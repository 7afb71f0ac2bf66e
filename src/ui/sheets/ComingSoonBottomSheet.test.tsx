/*
 * Checks the notice's wording on its own, then opens the sheet in a real ModalHost and closes it
 * through its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { ComingSoonBottomSheet } from '@/ui/sheets/ComingSoonBottomSheet';
import { comingSoonMessage } from '@/ui/sheets/comingSoonMessage';

// Empties the shared modal stack, so a sheet left by a failed test cannot reach the next.
afterEach(() => act(() => modalStack.clear()));

describe('ComingSoonBottomSheet', () => {
  it('puts the feature and "is not available yet." on the first line and the promise on the second', () => {
    // Splitting on the newline also proves that there are exactly two lines.
    expect(comingSoonMessage('Pay Bills').split('\n')).toEqual([
      'Pay Bills is not available yet.',
      "We're working hard to launch it soon.",
    ]);
  });

  it('opens as a sheet with the title and message, and "Got it" closes it', async () => {
    render(<ModalHost />);
    let closed = false;
    act(() => {
      // Not awaited, since it completes only after the button is pressed further down.
      void ComingSoonBottomSheet.show('Pay Bills').then(() => (closed = true));
    });
    expect(screen.getByRole('heading', { name: 'Coming Soon!' })).toBeTruthy();
    expect(screen.getByTestId('coming-soon-message').props.children).toBe(
      "Pay Bills is not available yet.\nWe're working hard to launch it soon.",
    );
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // Gives the promise from show a turn to settle before the flag is read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('coming-soon')).toBeNull();
  });
});
