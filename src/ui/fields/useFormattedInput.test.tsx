/*
 * Checks the length limit from the outside, by typing into rendered fields and reading the
 * controller, and once directly on limitLength for the selection. The limit counts UTF-16 units
 * and applies to the formatted text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/core/forms/TextEditingController';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { limitLength } from '@/ui/fields/useFormattedInput';

describe('a field with a maximum length', () => {
  // The emoji takes two units. In "abcd😀" the limit of five falls between its halves, so it goes
  // whole and four units remain; in "abc😀x" it ends exactly at five and stays.
  it.each([
    ['a paste past the limit', 'abcdefgh', 'abcde'],
    ['text at the limit', 'abcde', 'abcde'],
    ['a character of two halves across the limit', 'abcd😀', 'abcd'],
    ['a character of two halves within the limit', 'abc😀x', 'abc😀'],
  ])('keeps %s to five units', (_, typed, kept) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="field"
        variant={AppTextFieldVariant.primary}
        controller={controller}
        onChanged={onChanged}
        maxLength={5}
      />,
    );
    // The platform input gets the limit too, but changeText here still delivers the longer text,
    // so the cut in the handler is tested.
    expect(screen.getByTestId('field').props.maxLength).toBe(5);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('cuts after the formatters, so a formatter cannot push the text past the limit', () => {
    const controller = new TextEditingController();
    render(
      <AppTextField
        testID="field"
        variant={AppTextFieldVariant.primary}
        controller={controller}
        inputFormatters={[NigerianMobileFormatter]}
        maxLength={4}
      />,
    );
    // Cutting first would leave just "+234" for the formatter; formatting first removes the prefix
    // and leaves 8031 as the first four digits.
    fireEvent.changeText(screen.getByTestId('field'), '+234 803 111 2233');
    expect(controller.text).toBe('8031');
  });

  it('passes the limit on from the password field', () => {
    const controller = new TextEditingController();
    render(
      <AppPasswordField
        testID="password"
        label="Password"
        controller={controller}
        toggle={new ToggleStore()}
        maxLength={8}
      />,
    );
    fireEvent.changeText(screen.getByTestId('password'), 'Orvel#2026-extra');
    expect(controller.text).toBe('Orvel#20');
  });

  it('keeps the selection inside the cut text', () => {
    // Both ends lie past the cut, so 7 and 8 each become 5 and the selection collapses to a caret
    // at the end.
    expect(limitLength({ text: 'abcdefgh', selection: { start: 7, end: 8 } }, 5)).toEqual({
      text: 'abcde',
      selection: { start: 5, end: 5 },
    });
  });
});
