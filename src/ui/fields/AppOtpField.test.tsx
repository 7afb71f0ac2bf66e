/*
 * Checks the verification code input, where one text input takes the typing and a row of boxes
 * shows the digits. The tests send changes to the input, then read the controller, the boxes and
 * the completion callback, so filtering, drawing and completion are seen to agree. The helper
 * creates the controller and the focus handle itself, as an owner would, which lets a test follow
 * the focus from outside.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { FocusHandle } from '@/core/forms/FocusHandle';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { AppOtpField, otpDigits } from '@/ui/fields/AppOtpField';

/**
 * The boxes and the cursor are hidden from accessibility queries, so each lookup must ask for
 * hidden elements. Without this, a check that the cursor is absent would pass even while it is
 * drawn.
 */
const hidden = { includeHiddenElements: true };

function renderOtp() {
  const controller = new TextEditingController();
  const focusNode = new FocusHandle();
  const onCompleted = jest.fn();
  render(
    <AppOtpField
      testID="otp"
      controller={controller}
      focusNode={focusNode}
      onCompleted={onCompleted}
      length={6}
    />,
  );
  const input = screen.getByLabelText('Verification code, 6 digits');
  /** Types one character at a time, as the keyboard delivers it. */
  const type = (characters: string) => {
    // Each character is added to what the controller kept, not to what was sent. For "12a3" the
    // input receives "1", "12", "12a" and then "123", because the letter has been dropped by then.
    for (const character of characters) fireEvent.changeText(input, controller.text + character);
  };
  return { controller, focusNode, onCompleted, input, type };
}

/**
 * Reads the one digit drawn in a box, or an empty string when there is none, so a row of boxes can
 * be compared with an array.
 */
function boxText(index: number): string {
  const digit = within(screen.getByTestId(`otp-box-${index}`, hidden)).queryByText(/^\d$/, hidden);
  return digit === null ? '' : String(digit.props.children);
}

describe('otpDigits', () => {
  // Digits are joined across any other characters and cut at six, so "1234567" loses its 7. Only 0
  // to 9 count: digits of another script are dropped like letters.
  it.each([
    ['12a3', '123'],
    ['Your code is 123-456.', '123456'],
    ['1234567', '123456'],
    ['١٢٣', ''],
    ['', ''],
  ])('keeps %j as %j', (text, code) => {
    expect(otpDigits(text, 6)).toBe(code);
  });
});

describe('AppOtpField', () => {
  it('drops every character that is not a digit', () => {
    const { controller, type } = renderOtp();
    type('12a3');
    expect(controller.text).toBe('123');
    expect([0, 1, 2, 3].map(boxText)).toEqual(['1', '2', '3', '']);
  });

  it('calls nothing for five digits and onCompleted once with all six on the sixth', () => {
    const { onCompleted, type } = renderOtp();
    type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // Further keystrokes on a full code are dropped and send nothing again.
    type('7');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('fills every box from a pasted code and completes once', () => {
    const { controller, onCompleted, input } = renderOtp();
    // The whole message arrives in one change, and the blank inside the code must not split it or
    // use up a box.
    fireEvent.changeText(input, 'Your Orvel code: 482 913');
    expect(controller.text).toBe('482913');
    expect([0, 1, 2, 3, 4, 5].map(boxText)).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('482913');
  });

  it('completes again when a different full code replaces the entered one', () => {
    const { onCompleted, input } = renderOtp();
    fireEvent.changeText(input, '111111');
    // The text goes from one full code to another without ever being shorter than six, so
    // completion has to depend on the code having changed and not on the length reaching six.
    fireEvent.changeText(input, '222222');
    expect(onCompleted.mock.calls).toEqual([['111111'], ['222222']]);
  });

  it('closes the keyboard and gives up the focus on completion', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { focusNode, input } = renderOtp();
    // Focus is given first, so that its loss on completion can be seen on the handle.
    fireEvent(input, 'focus');
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.changeText(input, '123456');
    expect(dismiss).toHaveBeenCalled();
    expect(focusNode.hasFocus).toBe(false);
    dismiss.mockRestore();
  });

  it('asks for the numeric keyboard and offers the SMS code', () => {
    const { input } = renderOtp();
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.autoComplete).toBe('one-time-code');
    expect(input.props.textContentType).toBe('oneTimeCode');
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.secureTextEntry).toBeFalsy();
  });

  it('shows the cursor in the first empty box while focused, and draws each box by its state', () => {
    const { input, type } = renderOtp();
    expect(screen.queryByTestId('otp-cursor', hidden)).toBeNull();
    fireEvent(input, 'focus');
    // Two digits give one box of each kind to compare: index 1 is filled, index 2 is next and
    // holds the cursor, index 3 is empty and waiting.
    type('12');
    const style = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`otp-box-${index}`, hidden).props.style);
    expect(style(1)).toMatchObject({
      backgroundColor: AppColors.brandPrimaryLight,
      borderColor: AppColors.brandPrimary,
      borderWidth: 1,
    });
    // The next box shares its fill with the empty ones and its border colour with the filled ones;
    // the 1.5 width is its own.
    expect(style(2)).toMatchObject({
      backgroundColor: AppColors.surfaceCard,
      borderColor: AppColors.brandPrimary,
      borderWidth: 1.5,
    });
    expect(style(3)).toMatchObject({
      backgroundColor: AppColors.surfaceCard,
      borderColor: AppColors.borderDefault,
      borderWidth: 1,
    });
    expect(within(screen.getByTestId('otp-box-2', hidden)).getByTestId('otp-cursor', hidden)).toBeTruthy();
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('otp-cursor', hidden)).toBeNull();
  });

  it('lets the owner take the focus away', () => {
    const { focusNode, input } = renderOtp();
    fireEvent(input, 'focus');
    // The call comes from outside any input event, so `act` is needed for React to apply the
    // resulting updates before the check.
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });
});
