/*
 * Runs the dialog question end to end: the host registers through its ref, ask opens the dialog,
 * and each button must settle the promise with its own answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceLockPrompt } from '@/core/services/DeviceLockPrompt';
import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { DeviceLockPromptHost } from '@/ui/sheets/DeviceLockPromptHost';

afterEach(() => act(() => modalStack.clear()));

it.each([
  ['device-lock-confirm', true],
  ['device-lock-cancel', false],
])('asks the question in a dialog; %s answers %p', async (button, expected) => {
  render(
    <>
      <ModalHost />
      <DeviceLockPromptHost ref={DeviceLockPrompt.key} />
    </>,
  );
  let answer: Promise<boolean> | undefined;
  act(() => {
    // Kept unawaited, because it settles only after a button is pressed.
    answer = DeviceLockPrompt.ask('Confirm your withdrawal of ₦5,000');
  });
  expect(screen.getByText('Confirm your withdrawal of ₦5,000')).toBeTruthy();
  expect(screen.getByText('Confirm')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  await expect(answer).resolves.toBe(expected);
  expect(screen.queryByTestId('device-lock-dialog')).toBeNull();
});
