/*
 * Renders the new-password screen for both flows and checks its texts, rule chips, failure banner
 * and footer link. The fixture is handed to the screens once, before the first test, and its route
 * spies are read back through the same object. Input and lookups go mainly through test IDs, so
 * renaming one in the screen breaks these tests even when nothing visible changes. The flow table
 * runs the same three tests for sign-up and for reset, which differ in footer text and return
 * icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CreateNewPasswordScreen } from '@/features/auth/presentation/screens/CreateNewPasswordScreen';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { provideToScreens } from '@/testing/provideToScreens';
import { ReturnBackIcon } from '@/ui/icons/ReturnBackIcon';

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));

/**
 * Listed in screen order. metChips filters this list, so its result follows this order too.
 */
const CHIPS = ['length', 'uppercase', 'digit', 'lowercase', 'special'];
/**
 * The comma and space in the suffix matter: "Special Character, not met" ends in "met" but not in
 * ", met", so an unmet chip is not counted.
 */
const metChips = () =>
  CHIPS.filter((chip) =>
    screen.getByTestId(`password-rule-${chip}`).props.accessibilityLabel.endsWith(', met'),
  );

itShowsFixedTexts(
  () => <CreateNewPasswordScreen flow={CreatePasswordFlow.signup} />,
  [
    'Create New Password',
    'Choose a password that meet the password requirements',
    'Create Password',
    'Repeat New Password',
    'Submit & Continue',
  ],
  ['Create a new password', 'Repeat new password'],
);

describe.each([
  [CreatePasswordFlow.signup, () => fixture.graph.signup, 'Already have an Account? ', false],
  [CreatePasswordFlow.passwordReset, () => fixture.graph.reset, 'Remember Password? ', true],
])('for %s', (flow, store, footer, returnIcon) => {
  it('updates the rule chips on every keystroke, in their order', () => {
    render(<CreateNewPasswordScreen flow={flow} />);
    // The pattern accepts both states, so all the chips are found and the array comparison also
    // fixes their order.
    expect(screen.getAllByLabelText(/, (not )?met$/).map((chip) => chip.props.accessibilityLabel)).toEqual([
      '8 Characters, not met',
      'At least 1 Uppercase, not met',
      'At least 1 Number, not met',
      'At least 1 Lowercase, not met',
      'Special Character, not met',
    ]);
    const field = screen.getByTestId('new-password');
    fireEvent.changeText(field, 'o');
    expect(metChips()).toEqual(['lowercase']);
    // Seven characters: a capital, four lowercase letters, "#" and a digit, so the length rule
    // alone is unmet. The next value adds one digit to reach eight, the exact boundary.
    fireEvent.changeText(field, 'Orvel#2');
    expect(metChips()).toEqual(['uppercase', 'digit', 'lowercase', 'special']);
    fireEvent.changeText(field, 'Orvel#26');
    expect(metChips()).toEqual(CHIPS);
  });

  it("shows the flow's failure in the banner, cleared by editing either password", async () => {
    render(<CreateNewPasswordScreen flow={flow} />);
    fireEvent.changeText(screen.getByTestId('new-password'), 'Orvel#2026');
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'Orvel#2027');
    fireEvent.press(screen.getByTestId('new-password-submit'));
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    // This edit makes the two passwords equal, but the banner has to go on the edit itself, before
    // another submit.
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'Orvel#2026');
    expect(screen.queryByTestId('new-password-error')).toBeNull();

    // Both fields now hold the same text, so the mismatch no longer applies and another failure
    // fills the banner. It is awaited by ID because its wording is not the point here; clearing it
    // through the first field is.
    fireEvent.press(screen.getByTestId('new-password-submit'));
    await screen.findByTestId('new-password-error');
    fireEvent.changeText(screen.getByTestId('new-password'), 'Orvel#20266');
    expect(screen.queryByTestId('new-password-error')).toBeNull();
  });

  it('ends with its own footer and the "Login" link', () => {
    render(<CreateNewPasswordScreen flow={flow} />);
    expect(screen.getByText(footer)).toBeTruthy();
    const link = screen.getByRole('link', { name: 'Login' });
    // The icon carries no text to query, so the link's subtree is searched by component type.
    // Comparing with a boolean also proves the icon is absent for sign-up.
    expect(link.findAll((node: { type: unknown }) => node.type === ReturnBackIcon).length > 0).toBe(
      returnIcon,
    );
    fireEvent.press(link);
    expect(fixture.graph.routes.showLogin).toHaveBeenCalledTimes(1);
  });
});
