/*
 * Renders the form controls on their own and checks them through roles, accessible names and
 * flattened styles. The selector and the checkbox get their value as a prop, so the tests look at
 * both what a press reports and what stays drawn until a new value is passed in. Colours are
 * compared with AppColors rather than with literal values, so a change of palette does not break
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppCheckbox } from '@/ui/fields/AppCheckbox';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppPasswordRuleChip } from '@/ui/fields/AppPasswordRuleChip';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { GenderSelector } from '@/ui/fields/GenderSelector';

/**
 * Passed to queries for parts that are hidden from assistive technology, which would otherwise not
 * be found.
 */
const hidden = { includeHiddenElements: true };

/**
 * Flattens a style that may be a nested array into one object, later entries winning, so single
 * properties can be compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
}

const genders = [
  { name: 'male', label: 'Male' },
  { name: 'female', label: 'Female' },
];

describe('GenderSelector', () => {
  it('shows "Male" then "Female" and gives back the tapped label exactly, the selected one too', () => {
    const onChanged = jest.fn();
    render(<GenderSelector options={genders} value="Male" onChanged={onChanged} />);
    const pills = screen.getAllByRole('radio');
    expect(pills).toHaveLength(2);
    expect(pills[0]).toHaveTextContent('Male');
    expect(pills[1]).toHaveTextContent('Female');
    expect(pills[0]).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // Compares the full list of calls in order: pressing "Male" is reported although it was
    // already the value, and nothing else is sent.
    expect(onChanged.mock.calls).toEqual([['Female'], ['Male']]);
  });

  // Selection goes by the exact label. "male" is an option's name and "MALE" differs in case, so
  // neither selects a pill, and an empty value leaves both unchecked.
  it.each([
    ['male', []],
    ['', []],
    ['MALE', []],
    ['Female', ['gender-female']],
  ])('with the value %j selects %j', (value, selected) => {
    render(<GenderSelector options={genders} testID="gender" value={value} onChanged={jest.fn()} />);
    // Collects the ids of the checked pills, so a second pill checked by mistake would fail the
    // comparison as well.
    const checked = screen.queryAllByRole('radio', { checked: true }).map((pill) => pill.props.testID);
    expect(checked).toEqual(selected);
  });

  it('fills the selected pill orange with light text and the other in the field colour', () => {
    render(<GenderSelector options={genders} testID="gender" value="Female" onChanged={jest.fn()} />);
    expect(styleOf('gender-female-pill')).toMatchObject({ backgroundColor: AppColors.accentOrange });
    expect(StyleSheet.flatten(screen.getByText('Female').props.style).color).toBe(AppColors.textOnBrand);
    expect(styleOf('gender-male-pill')).toMatchObject({ backgroundColor: AppColors.inputFieldBg });
    expect(StyleSheet.flatten(screen.getByText('Male').props.style).color).toBe(AppColors.textSecondary);
  });
});

describe('AppCheckbox', () => {
  it('reports the opposite value and stays as it is until the owner passes the new value back', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <AppCheckbox testID="remember" value label="Remember this Device" onChanged={onChanged} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Remember this Device' });
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The press has reported false, but the prop is still true, so the box must stay checked.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(styleOf('remember-box')).toMatchObject({ backgroundColor: AppColors.brandPrimary });
    expect(screen.getByTestId('remember-mark', hidden)).toBeTruthy();

    // Plays the owner's part by passing the new value back; only now may the fill and the mark go.
    rerender(
      <AppCheckbox testID="remember" value={false} label="Remember this Device" onChanged={onChanged} />,
    );
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(styleOf('remember-box')).toMatchObject({
      backgroundColor: AppColors.transparent,
      borderColor: AppColors.borderDefault,
    });
    expect(screen.queryByTestId('remember-mark', hidden)).toBeNull();
    // Presses the label instead of the box. The value is now false, so the report has to be true.
    fireEvent.press(screen.getByText('Remember this Device'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});

describe('AppPasswordRuleChip', () => {
  // Each row gives the met flag, the chip's fill, the label's colour and the name read aloud,
  // which puts the state into words so that it does not rest on colour alone.
  it.each([
    [true, AppColors.chipSuccessBg, AppColors.success, 'At least 8 characters, met'],
    [false, AppColors.chipNeutralBg, AppColors.textSecondary, 'At least 8 characters, not met'],
  ])('met %s: filled %s, label in %s, read as %j', (met, fill, color, name) => {
    render(<AppPasswordRuleChip testID="chip" label="At least 8 characters" met={met} />);
    expect(styleOf('chip')).toMatchObject({ backgroundColor: fill });
    expect(StyleSheet.flatten(screen.getByText('At least 8 characters', hidden).props.style).color).toBe(
      color,
    );
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

describe('form frame', () => {
  it('holds the fields in a full-width card with the given padding', () => {
    // A fractional padding shows that the given number reaches the style unrounded.
    render(<AppFormCard testID="card" padding={21.5} child={<Text>Fields</Text>} />);
    expect(styleOf('card')).toMatchObject({
      padding: 21.5,
      borderRadius: 32,
      backgroundColor: AppColors.surfaceCard,
    });
    expect(screen.getByText('Fields')).toBeTruthy();
  });

  it('shows the form error as an alert', () => {
    render(<FormErrorBanner testID="banner" message="Invalid email or password" />);
    const banner = screen.getByRole('alert');
    // With exact off, the banner may hold other text around the message.
    expect(banner).toHaveTextContent('Invalid email or password', { exact: false });
    expect(styleOf('banner')).toMatchObject({ backgroundColor: AppColors.chipErrorBg, borderRadius: 12 });
  });
});
