/*
 * Checks the password field from outside by rendering it with a real controller and a real toggle
 * store and reading the props of the input. The first two tests flip the toggle, once through the
 * eye button and once from the owner's side, and expect the masking to follow. The last one
 * follows an edit into the controller and out through the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/core/forms/TextEditingController';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';

/**
 * Passed to icon lookups so that they also match elements hidden from accessibility. The eye
 * pictures are decoration, and the button around them carries the spoken name.
 */
const hidden = { includeHiddenElements: true };

describe('AppPasswordField', () => {
  it('starts hidden with the open eye, and one tap on the eye shows the text with the crossed-out eye', () => {
    const toggle = new ToggleStore();
    render(
      <AppPasswordField
        testID="password"
        label="Password"
        controller={new TextEditingController('Secret#1')}
        toggle={toggle}
      />,
    );
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-eye', hidden)).toBeTruthy();

    // The button is found by its spoken name, which is built from the label, so "Password" gives
    // "Show Password" while masked and "Hide Password" once shown.
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));

    expect(toggle.value).toBe(true);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-eye-off', hidden)).toBeTruthy();
    // Shown in clear, it is still typed as a password: no capitals or corrections slipped in.
    expect(screen.getByTestId('password').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByRole('button', { name: 'Hide Password' })).toBeTruthy();
  });

  it('follows the toggle when its owner sets it', () => {
    const toggle = new ToggleStore();
    // Set before the first render, so the field has to start from the store's value rather than
    // assume it is hidden.
    toggle.set(true);
    render(
      <AppPasswordField
        testID="password"
        label="Password"
        controller={new TextEditingController()}
        toggle={toggle}
      />,
    );
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    // The store changes outside any event of the field, so act lets the observer render again
    // before the next line reads the prop.
    act(() => toggle.set(false));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('types into its controller and reports each edit', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <AppPasswordField
        testID="password"
        label="Password"
        controller={controller}
        toggle={new ToggleStore()}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc');
    expect(controller.text).toBe('abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
  });
});
