/*
 * Exercises the cancel button together with its confirmation dialog. The dialog lives on the
 * shared `modalStack` and is drawn by `ModalHost`, so each render mounts both. A press on "Cancel"
 * opens the dialog, and the tests then follow either answer to see whether the callback ran and
 * the dialog went away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { SimFlowCancelButton } from '@/features/sim_registration/presentation/components/SimFlowCancelButton';

// The stack outlives a render, and the first test leaves its dialog open, so without this the next
// test would start with a dialog on it.
afterEach(() => act(() => modalStack.clear()));

/**
 * Returns the callback mock, whose return value is the number of modals visible at the moment it
 * is called.
 */
function renderButton(enabled = true) {
  // The action runs once the dialog is closed, so it navigates from the flow screen.
  const onConfirmed = jest.fn(() => modalStack.visible.length);
  render(
    <>
      <SimFlowCancelButton onConfirmed={onConfirmed} enabled={enabled} />
      <ModalHost />
    </>,
  );
  return onConfirmed;
}

describe('SimFlowCancelButton', () => {
  it('asks first and shows the dialog texts', () => {
    renderButton();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Cancel SIM registration?')).toBeTruthy();
    expect(
      screen.getByText(
        'Your progress will be lost and any phone number you reserved will be released. You can start a new registration anytime.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('No, keep going')).toBeTruthy();
    expect(screen.getByText('Yes, cancel')).toBeTruthy();
  });

  it('"No, keep going" closes the dialog and runs nothing', () => {
    const onConfirmed = renderButton();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('No, keep going'));
    expect(screen.queryByText('Cancel SIM registration?')).toBeNull();
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it('"Yes, cancel" closes the dialog, then runs the action once', () => {
    const onConfirmed = renderButton();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Yes, cancel'));
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // Zero proves the order: the dialog had already left the stack when the action ran. Running
    // the action first would return 1.
    expect(onConfirmed).toHaveReturnedWith(0);
    expect(screen.queryByText('Cancel SIM registration?')).toBeNull();
  });

  it('while disabled takes no taps', () => {
    renderButton(false);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    // Looks at the handler itself as well as the announced state, so a button that only looks
    // disabled would fail here.
    expect(button.props.onPress).toBeUndefined();
  });
});
