/*
 * Drives the account form as a user would, through its test ids, and checks the messages shown,
 * the store behind it and the routes asked for. The stores come from the shared fixture, so a test
 * can also set the birth date or the gender directly where the input is not what it is about. The
 * native date picker is replaced by a mock, whose recorded request is both inspected and answered
 * by the tests.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CreateAccountScreen } from '@/features/auth/presentation/screens/CreateAccountScreen';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { provideToScreens } from '@/testing/provideToScreens';

// Jest lifts this call above the imports, so the `DateTimePickerAndroid` imported at the top is
// already the mock.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));

/**
 * Gender and referral code are left out because their messages do not come from these field
 * checks; they have tests of their own below.
 */
const FIELDS = ['signup-first-name', 'signup-last-name', 'signup-phone', 'signup-email', 'signup-dob'];

/** Each field's message, in the form's order; the phone field's is the one shown under it. */
function messages(): (string | null)[] {
  // A field without an error has no message element, which gives null at its place, so the result
  // has five entries whatever fails.
  return FIELDS.map((field) => {
    const id = field === 'signup-phone' ? `${field}-message` : `${field}-error`;
    return screen.queryByTestId(id)?.props.children ?? null;
  });
}

function fill(values: { first?: string; last?: string; phone?: string; email?: string }) {
  const ids = {
    first: 'signup-first-name',
    last: 'signup-last-name',
    phone: 'signup-phone',
    email: 'signup-email',
  };
  // Only the keys passed are typed; the other fields keep what they hold, so `{}` submits an
  // untouched form.
  for (const [key, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(ids[key as keyof typeof ids]), text);
}

const submit = () => fireEvent.press(screen.getByTestId('signup-submit'));

itShowsFixedTexts(
  () => <CreateAccountScreen />,
  [
    'Create New Account',
    'First Name',
    'Last Name',
    'Phone Number',
    '+234',
    'Email Address',
    'Date of Birth',
    'Gender',
    'Male',
    'Female',
    'Referral Code (Optional)',
    'Create Account',
    'Already have an Account? ',
    'Login',
  ],
  ['8012345678', 'e.g. 20/10/2026', 'e.g. K7M2QX9TB'],
);

describe('the account form', () => {
  it.each([
    [{}, ['Required', 'Required', 'Phone number is required', 'Required', 'Required']],
    [
      { first: '  ', last: ' ', phone: '080', email: 'chidi@orvel' },
      [
        'Required',
        'Required',
        'Enter a valid 10-digit Nigerian mobile number',
        'Enter a valid email',
        'Required',
      ],
    ],
    [
      { first: 'Chidi', last: 'Okeke', phone: '06031112233', email: 'chidi @orvel.test' },
      [null, null, 'Enter a valid Nigerian mobile number', 'Enter a valid email', 'Required'],
    ],
  ])('shows every failing field at once: %j', (values, expected) => {
    render(<CreateAccountScreen />);
    fill(values);
    submit();
    expect(messages()).toEqual(expected);
    expect(fixture.graph.routes.showCreateNewPassword).not.toHaveBeenCalled();
  });

  it('keeps the phone field to digits, a pasted country code dropped', () => {
    render(<CreateAccountScreen />);
    // Without its signs the text is 2348031112233; with the leading 234 dropped, the ten digits
    // 8031112233 remain.
    fill({ phone: '+234 803-111-2233' });
    expect(fixture.graph.signup.phoneController.text).toBe('8031112233');
  });

  it('asks for a gender in the banner once the fields pass, and choosing one removes it', async () => {
    render(<CreateAccountScreen />);
    fill({ first: 'Chidi', last: 'Okeke', phone: '8031112233', email: 'chidi@orvel.test' });
    // The date field is read-only and takes no typing, so the store is set directly; `act` lets
    // the form redraw before the submit.
    act(() => fixture.graph.signup.setDob(new Date(2001, 2, 5)));
    submit();
    expect(messages()).toEqual([null, null, null, null, null]);
    // Submitting is asynchronous, so the banner has to be waited for, unlike the field messages
    // just above.
    expect(await screen.findByText('Please select your gender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-gender-female'));
    expect(screen.queryByText('Please select your gender')).toBeNull();
    expect(screen.getByTestId('signup-gender-female').props.accessibilityState.checked).toBe(true);
  });

  it('shows a refused referral code under its field, and editing the field removes it', async () => {
    render(<CreateAccountScreen />);
    fill({ first: 'Chidi', last: 'Okeke', phone: '8031112233', email: 'chidi@orvel.test' });
    act(() => {
      fixture.graph.signup.setDob(new Date(2001, 2, 5));
      fixture.graph.signup.setGender('Male');
    });
    fireEvent.changeText(screen.getByTestId('signup-referral'), 'K7M2QX9TB');
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('signup-referral-error').props.children).toBe(
        "That referral code isn't valid. Check it, or clear the field to continue without one.",
      ),
    );
    // The refusal appears in one place only: under the field and not in the banner as well.
    expect(screen.queryByTestId('signup-error')).toBeNull();
    // Removing one letter is enough; the old refusal goes at once, without a new submit.
    fireEvent.changeText(screen.getByTestId('signup-referral'), 'K7M2QX9T');
    expect(screen.queryByTestId('signup-referral-error')).toBeNull();
  });
});

describe('the date of birth', () => {
  const open = DateTimePickerAndroid.open as jest.Mock;
  // The argument of the latest `open` call; it also gives access to the callbacks, so a test can
  // act as the picker.
  const lastRequest = () => open.mock.calls[open.mock.calls.length - 1][0];

  beforeEach(() => {
    open.mockClear();
    // Fixes today at 29 February 2024, a leap day (months count from 0). The three functions left
    // real let promise work go on while the clock stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(2024, 1, 29, 9, 0),
    });
  });
  afterEach(() => jest.useRealTimers());

  // A read-only input takes no press events in the test renderer; the field's tap handler is called instead.
  const tapDateField = () => act(() => screen.getByTestId('signup-dob').props.onPress());

  // Eighteen years before 29 February 2024 would be 29 February 2006, a day that does not exist,
  // so the limit is 28 February 2006. With no date chosen yet, the picker opens on that same day.
  it('opens the picker up to the last day of an adult, and shows the picked day', () => {
    render(<CreateAccountScreen />);
    tapDateField();
    expect(open).toHaveBeenCalledTimes(1);
    expect(lastRequest()).toMatchObject({
      mode: 'date',
      design: 'material',
      title: 'Select date of birth (18+)',
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2006, 1, 28),
      value: new Date(2006, 1, 28),
    });
    // Answers as the picker would, with a time of 12:00. The field shows day before month: 5 March
    // 2001 becomes "05/03/2001".
    act(() => lastRequest().onValueChange({ type: 'set' }, new Date(2001, 2, 5, 12, 0)));
    expect(screen.getByTestId('signup-dob').props.value).toBe('05/03/2001');

    tapDateField();
    expect(open).toHaveBeenCalledTimes(2);
    // The second opening starts from the chosen day, at midnight: the noon of the picked value is
    // gone.
    expect(lastRequest().value).toEqual(new Date(2001, 2, 5));
  });
});

// The text lives in the store, which outlasts the view: going to sign-in and unmounting do not
// empty it, and the second render shows it again.
it('keeps what was typed for the next visit', () => {
  const view = render(<CreateAccountScreen />);
  fill({ first: 'Chidi' });
  fireEvent.press(screen.getByTestId('signup-login'));
  expect(fixture.graph.routes.showLogin).toHaveBeenCalledTimes(1);
  view.unmount();
  render(<CreateAccountScreen />);
  expect(screen.getByTestId('signup-first-name').props.value).toBe('Chidi');
});

// The screen asks for `popOrShowOnboarding` and leaves the choice between the two to the routes.
it('leads back to onboarding when there is nothing to go back to', () => {
  render(<CreateAccountScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(fixture.graph.routes.popOrShowOnboarding).toHaveBeenCalledTimes(1);
});
