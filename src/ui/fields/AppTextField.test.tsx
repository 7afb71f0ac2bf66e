/*
 * Pins down the behaviour that the other fields rely on when they wrap the shared text field. The
 * look is read from the flattened style of the box, and the state of the input from its props, so
 * each rule on variants, errors, focus and locking is checked as it reaches the screen. The later
 * tests send edits through the keypad filter and the formatters, and the last one runs a validator
 * through a form. Several tests render the same field again with other props to show what changes
 * and what stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { NairaCurrencyInputFormatter } from '@/core/money/NairaCurrencyInputFormatter';
import { AppColors } from '@/core/theme/AppColors';
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { AppForm } from '@/ui/fields/AppForm';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant, appTextFieldVariantText } from '@/ui/fields/AppTextFieldVariant';

/**
 * Flattens the box's style array into one object, so a later entry that overrides an earlier one
 * is what the test sees.
 */
function boxStyle(testID = 'field') {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style);
}

/**
 * The same for the text input, which carries the text colour while the box carries fill and
 * outline.
 */
function inputStyle(testID = 'field') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppTextField', () => {
  // Columns are variant, locked, fill, outline and corner radius. The second and third rows differ
  // only in the lock, which changes the fill of a secondary field and leaves its outline and
  // corners alone.
  it.each([
    [AppTextFieldVariant.primary, false, AppColors.inputFieldBg, AppColors.transparent, 6],
    [AppTextFieldVariant.secondary, false, AppColors.surfaceCard, AppColors.transparent, 100],
    [AppTextFieldVariant.secondary, true, AppColors.inputFieldBg, AppColors.transparent, 100],
    [AppTextFieldVariant.outlined, false, AppColors.outlinedFieldBg, AppColors.outlinedFieldBorder, 6],
  ])(
    '%s (locked %s) is filled %s with a %s outline and corners %d',
    (variant, locked, fill, border, radius) => {
      // The outline is 1 wide even where it is transparent, so a resting field that gets an error
      // changes colour without changing size.
      render(<AppTextField testID="field" variant={variant} locked={locked} />);
      expect(boxStyle()).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderRadius: radius,
      });
    },
  );

  // The comparison covers the order of the members as well as their text, so adding or moving a
  // variant has to be matched here.
  it('names its variants as "AppTextFieldVariant." and the member', () => {
    expect(Object.values(AppTextFieldVariant).map(appTextFieldVariantText)).toEqual([
      'AppTextFieldVariant.primary',
      'AppTextFieldVariant.secondary',
      'AppTextFieldVariant.outlined',
    ]);
  });

  it('shows its label above the field, in capitals except for outlined fields, and nothing for an empty label', () => {
    const { rerender } = render(<AppTextField variant={AppTextFieldVariant.primary} label="Email address" />);
    expect(StyleSheet.flatten(screen.getByText('Email address').props.style)).toMatchObject({
      textTransform: 'uppercase',
    });
    // An outlined label is checked for its font family, while the primary one above is checked for
    // its capitals.
    rerender(<AppTextField variant={AppTextFieldVariant.outlined} label="Account name" />);
    expect(StyleSheet.flatten(screen.getByText('Account name').props.style)).toMatchObject({
      fontFamily: 'Poppins',
    });
    rerender(<AppTextField variant={AppTextFieldVariant.primary} label="" testID="field" />);
    expect(screen.queryByText('Account name')).toBeNull();
  });

  it('looks the same with an empty error text as without one', () => {
    const { rerender } = render(<AppTextField testID="field" variant={AppTextFieldVariant.primary} />);
    // Kept as a baseline and compared as a whole, so any difference in colour, width or corners
    // caused by the empty error text fails the test.
    const plain = boxStyle();
    rerender(<AppTextField testID="field" variant={AppTextFieldVariant.primary} errorText="" />);
    expect(boxStyle()).toEqual(plain);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('turns its outline to the error colour, shows the error and tells screen readers of it', () => {
    render(
      <AppTextField
        testID="field"
        label="Email address"
        variant={AppTextFieldVariant.primary}
        errorText="Email is required"
      />,
    );
    expect(boxStyle()).toMatchObject({ borderColor: AppColors.error, borderWidth: 1 });
    const error = screen.getByTestId('field-error');
    expect(error).toHaveTextContent('Email is required');
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    const input = screen.getByLabelText('Email address');
    expect(input.props['aria-invalid']).toBe(true);
    // The error text and the input have to share one id, otherwise a screen reader could not
    // connect the message with the field. The hint repeats the message for platforms that do not
    // use the description link.
    expect(input.props['aria-describedby']).toBe(error.props.nativeID);
    expect(input.props.accessibilityHint).toBe('Email is required');
  });

  // Colour and width are decided separately: an error picks the colour and focus picks the width.
  // A focused field with an error is therefore error-coloured at 1.5, and losing focus takes only
  // the width back to 1.
  it('outlines a focused field 1.5 wide in the brand colour, or in the error colour when it has an error', () => {
    const { rerender } = render(<AppTextField testID="field" variant={AppTextFieldVariant.primary} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle()).toMatchObject({ borderColor: AppColors.brandPrimary, borderWidth: 1.5 });
    // Rendering again keeps the same mounted field, so its focus survives while the error is
    // added.
    rerender(<AppTextField testID="field" variant={AppTextFieldVariant.primary} errorText="Bad" />);
    expect(boxStyle()).toMatchObject({ borderColor: AppColors.error, borderWidth: 1.5 });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(boxStyle()).toMatchObject({ borderColor: AppColors.error, borderWidth: 1 });
  });

  it('keeps a locked field uneditable, muted, with the lock icon and its resting outline when tapped', () => {
    const controller = new TextEditingController('0803 000 0000');
    render(
      <AppTextField testID="field" controller={controller} variant={AppTextFieldVariant.secondary} locked />,
    );
    const input = screen.getByTestId('field');
    expect(input.props.editable).toBe(false);
    expect(inputStyle().color).toBe(AppColors.color535981);
    expect(screen.getByTestId('field-lock', { includeHiddenElements: true })).toBeTruthy();
    // Sent on purpose to a field that cannot be edited. The brand outline of a focused field must
    // not appear, as it would suggest that typing is possible.
    fireEvent(input, 'focus');
    expect(boxStyle()).toMatchObject({ borderColor: AppColors.transparent, borderWidth: 1 });
  });

  // The attribute has to be absent on a normal field, not false, because its mere presence locks
  // the input on the web.
  it('marks only read-only fields read-only, since the web layer locks any input that has the mark', () => {
    const { rerender } = render(<AppTextField testID="field" variant={AppTextFieldVariant.primary} />);
    expect(screen.getByTestId('field').props['aria-readonly']).toBeUndefined();
    rerender(<AppTextField testID="field" variant={AppTextFieldVariant.primary} readOnly />);
    expect(screen.getByTestId('field').props['aria-readonly']).toBe(true);
  });

  // The suffix and the lock share one place at the end of the box, and the owner's suffix wins
  // even though the field stays locked.
  it('shows a given suffix instead of the lock icon', () => {
    render(
      <AppTextField testID="field" variant={AppTextFieldVariant.primary} locked suffix={<Text>Edit</Text>} />,
    );
    expect(screen.queryByTestId('field-lock', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  // React Native does not mask the text of a multiline input, so hiding has to win over the
  // requested three lines.
  it('shows one line when the text is hidden, whatever maxLines says', () => {
    render(<AppTextField testID="field" variant={AppTextFieldVariant.primary} obscureText maxLines={3} />);
    const input = screen.getByTestId('field');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.multiline).toBe(false);
    expect(input.props.numberOfLines).toBe(1);
  });

  it('puts every edit through the formatters into the controller and out through onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="field"
        variant={AppTextFieldVariant.primary}
        controller={controller}
        inputFormatters={[NigerianMobileFormatter]}
        onChanged={onChanged}
      />,
    );
    // One edit with a country code, a space and a dash. All three are removed, and the same 80312
    // must reach the controller, the callback and the input.
    fireEvent.changeText(screen.getByTestId('field'), '+234 803-12');
    expect(controller.text).toBe('80312');
    expect(onChanged).toHaveBeenLastCalledWith('80312');
    expect(screen.getByTestId('field').props.value).toBe('80312');
  });

  // The second row proves the order. The digit filter turns "₦1,500abc" into 1500 and the currency
  // formatter then writes ₦1,500. With the filter last, the sign and the comma would be lost
  // again.
  it.each([
    ['alone', undefined, '12a 3.4-5', '12345'],
    ["before the field's own formatters", [NairaCurrencyInputFormatter], '₦1,500abc', '₦1,500'],
  ])('asks for a digits keypad and keeps only digits, %s', (_, formatters, typed, shown) => {
    // No controller is given here, so the value read back below also shows that the field keeps
    // its own text.
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="field"
        variant={AppTextFieldVariant.primary}
        keyboardType="digits"
        inputFormatters={formatters}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByTestId('field');
    expect([input.props.keyboardType, input.props.inputMode]).toEqual(['number-pad', 'numeric']);
    fireEvent.changeText(input, typed);
    expect(screen.getByTestId('field').props.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  // Both amount keypads leave the text to the formatters, even though the whole-amount one shows
  // the same keys as the digits keypad. Filtering to digits here would turn a pasted 1,500.00 into
  // 150000, a hundred times the amount.
  it.each([
    ['with a decimal point for an amount', 'amount', ['decimal-pad', 'decimal']],
    ['of digits for a whole amount', 'wholeAmount', ['number-pad', 'numeric']],
  ] as const)('asks for a keypad %s, leaving a pasted point to its formatters', (_, keyboardType, keypad) => {
    render(
      <AppTextField
        testID="field"
        variant={AppTextFieldVariant.primary}
        keyboardType={keyboardType}
        inputFormatters={[NairaCurrencyInputFormatter]}
      />,
    );
    const input = screen.getByTestId('field');
    expect([input.props.keyboardType, input.props.inputMode]).toEqual(keypad);
    fireEvent.changeText(input, '1,500.00');
    expect(screen.getByTestId('field').props.value).toBe('₦1,500.00');
  });

  // Validation runs on request and not on typing, so the message stays as it was until the form is
  // checked again.
  it('shows the message its validator gives when the form is validated, until the next check', () => {
    const form = new FormKey();
    const controller = new TextEditingController();
    render(
      <AppForm formKey={form}>
        <AppTextField
          testID="field"
          variant={AppTextFieldVariant.primary}
          controller={controller}
          validator={(text) => (text === '' ? 'Required' : null)}
        />
      </AppForm>,
    );
    expect(screen.queryByTestId('field-error')).toBeNull();
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByTestId('field-error')).toHaveTextContent('Required');
    // The text is valid from here on, yet the old message must remain because no check has run
    // since the edit.
    fireEvent.changeText(screen.getByTestId('field'), 'x');
    expect(screen.getByTestId('field-error')).toHaveTextContent('Required');
    // The validator now returns null for "x", so the form passes and the message is removed.
    act(() => expect(form.validate()).toBe(true));
    expect(screen.queryByTestId('field-error')).toBeNull();
  });
});
