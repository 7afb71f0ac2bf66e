/*
 * Checks that the form's foot shows its error banner only when there is a message, and that
 * loading blocks the submit button. The helper returns the press callback with the button, found
 * by the test id the footer derives from its own: "form" gives "form-submit".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppFormFooter } from '@/ui/fields/AppFormFooter';

function renderFooter(error: string | null, isLoading = false) {
  const onPressed = jest.fn();
  render(
    <AppFormFooter error={error} label="Send" isLoading={isLoading} onPressed={onPressed} testID="form" />,
  );
  return { onPressed, button: screen.getByTestId('form-submit') };
}

describe('AppFormFooter', () => {
  it('shows no banner while the form has no failure', () => {
    renderFooter(null);
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the failure unchanged in an alert above the button', () => {
    renderFooter('No account found with this email.');
    expect(screen.getByRole('alert')).toHaveTextContent('No account found with this email.');
    expect(screen.getByTestId('form-error')).toBeTruthy();
  });

  // The last column is the number of calls after one tap: 1 when idle, 0 while loading, when the
  // button must also report itself as disabled and busy.
  it.each([
    [false, { disabled: false, busy: false }, 1],
    [true, { disabled: true, busy: true }, 0],
  ])('with isLoading %s is %j and runs on a tap %i times', (isLoading, state, runs) => {
    const { onPressed, button } = renderFooter(null, isLoading);
    expect(button.props.accessibilityState).toEqual(state);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });
});
