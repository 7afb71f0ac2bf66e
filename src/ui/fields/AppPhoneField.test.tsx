/*
 * Exercises the phone field together with the real mobile formatter and validator, since the field
 * itself only shows the country code and passes edits on. Edits are fired as whole input texts,
 * and the controller is then read to see which digits were kept. The remaining tests cover the two
 * box styles and the validator message, which must take no space and still reach a screen reader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { validateNigerianMobile } from '@/core/utils/nigerianPhone';
import { AppForm } from '@/ui/fields/AppForm';
import { AppPhoneField } from '@/ui/fields/AppPhoneField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';

/**
 * Builds the field with formatter, validator and primary style, so the tests that use it differ
 * only in the starting text of the controller.
 */
function signUpPhone(controller: TextEditingController) {
  return (
    <AppPhoneField
      testID="phone"
      controller={controller}
      hint="8012345678"
      validator={validateNigerianMobile}
      inputFormatters={[NigerianMobileFormatter]}
      variant={AppTextFieldVariant.primary}
    />
  );
}

describe('AppPhoneField', () => {
  // The text stays "Phone Number" in the tree because the capitals come from the style, which is
  // why the lookups use mixed case.
  it('shows "Phone Number" in capitals and the fixed +234 in front of the input', () => {
    render(signUpPhone(new TextEditingController()));
    expect(StyleSheet.flatten(screen.getByText('Phone Number').props.style)).toMatchObject({
      textTransform: 'uppercase',
    });
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent('+234');
    expect(screen.getByLabelText('Phone Number').props.keyboardType).toBe('phone-pad');
  });

  // Each row holds the successive texts of the input and the text expected at the end. In the
  // first, the "x" is dropped and typing carries on to 8031. In the second, a leading zero is
  // kept, which allows eleven digits, and the twelfth digit is dropped.
  it.each([
    // typed one keystroke at a time, as the field receives it
    [['8', '80', '803', '803x', '8031'], '8031'],
    [
      [
        '0',
        '08',
        '080',
        '0803',
        '08031',
        '080312',
        '0803123',
        '08031234',
        '080312345',
        '0803123456',
        '08031234567',
        '080312345678',
      ],
      '08031234567',
    ],
  ])('keeps the national digits while typing %j', (edits, shown) => {
    const controller = new TextEditingController();
    render(signUpPhone(controller));
    for (const edit of edits) fireEvent.changeText(screen.getByTestId('phone'), edit);
    expect(controller.text).toBe(shown);
    // The input is controlled, so its value has to match the controller or the screen would show
    // characters that were not kept.
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  // A paste arrives as one edit. The country code and the spaces go, leaving the ten digits
  // 8031234567, so the code is not doubled by the fixed prefix.
  it('turns a pasted number with the country code into the national number', () => {
    const controller = new TextEditingController();
    render(signUpPhone(controller));
    fireEvent.changeText(screen.getByTestId('phone'), '+234 803 123 4567');
    expect(controller.text).toBe('8031234567');
  });

  it.each([
    [AppTextFieldVariant.primary, AppColors.inputFieldBg, 6],
    [AppTextFieldVariant.secondary, AppColors.surfaceCard, 100],
  ])('draws the %s box filled %s with corners %d', (variant, fill, radius) => {
    render(<AppPhoneField testID="phone" controller={new TextEditingController()} variant={variant} />);
    expect(StyleSheet.flatten(screen.getByTestId('phone-box').props.style)).toMatchObject({
      backgroundColor: fill,
      borderRadius: radius,
    });
  });

  it('takes no room for a validator message but still gives it to screen readers', () => {
    // The form key is the handle through which the test runs the validators of the fields inside
    // the form.
    const form = new FormKey();
    render(<AppForm formKey={form}>{signUpPhone(new TextEditingController('803'))}</AppForm>);
    // Three digits fail the validator. The message appears through a render that the check causes,
    // so act has to finish before the lookup below.
    act(() => expect(form.validate()).toBe(false));
    const message = screen.getByTestId('phone-error');
    expect(message).toHaveTextContent('Enter a valid 10-digit Nigerian mobile number');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ height: 0, lineHeight: 0 });
    // The input points at the message by id, and this link is what ties the collapsed text to the
    // field for a screen reader.
    expect(screen.getByLabelText('Phone Number').props['aria-describedby']).toBe(message.props.nativeID);
  });
});
