/*
 * Renders both legal screens with the asset reader mocked, so each test decides when and how the
 * file read ends. The loader, the page and the Markdown renderer run for real between that mock
 * and the words on screen. The shared cases cover the built-in copy, its replacement and the
 * fallback; the last test follows a tapped link to the platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { readLegalAsset } from '@/features/legal/data/source/legalAssetText';
import { PrivacyPolicyScreen } from '@/features/legal/presentation/screens/PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from '@/features/legal/presentation/screens/TermsAndConditionsScreen';

jest.mock('@/features/legal/data/source/legalAssetText', () => ({ readLegalAsset: jest.fn() }));

const read = readLegalAsset as jest.MockedFunction<typeof readLegalAsset>;

/** A read the test finishes when it chooses. */
function heldRead() {
  // The promise runs its callback at once, so `finish` is set before `heldRead` returns.
  let finish!: (text: string) => void;
  read.mockReturnValue(new Promise<string>((resolve) => (finish = resolve)));
  // The async `act` lets the loader's awaits and the page's state update settle before the test
  // looks at the screen.
  return (text: string) => act(async () => finish(text));
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  [
    'PrivacyPolicyScreen',
    () => <PrivacyPolicyScreen />,
    'Privacy & Data Protection',
    'Orvel Mobile Data Privacy Policy',
    '8. Contact',
  ],
  [
    'TermsAndConditionsScreen',
    () => <TermsAndConditionsScreen />,
    'Terms & Conditions',
    'Orvel Mobile Terms & Conditions',
    '15. Governing Law',
  ],
])('%s', (_, view, title, heading, lastSection) => {
  it('shows its title and the built-in copy at once, before the file is read', () => {
    heldRead();
    render(view());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(lastSection)).toBeTruthy();
  });

  it('shows the asset file once it is read', async () => {
    const finish = heldRead();
    render(view());
    await finish('# From the file\n\nIts own words.');
    expect(screen.getByText('From the file')).toBeTruthy();
    expect(screen.queryByText(heading)).toBeNull();
  });

  it.each([
    ['a blank file', async () => '  \n  '],
    ['a file that cannot be read', () => Promise.reject(new Error('missing'))],
  ])('keeps the built-in copy for %s', async (_label, outcome) => {
    read.mockImplementation(outcome);
    render(view());
    // Nothing is left to trigger here; the empty `act` only gives the finished or failed read time
    // to reach the page.
    await act(async () => undefined);
    expect(screen.getByText(heading)).toBeTruthy();
  });
});

it('opens the e-mail address of the privacy policy in the mail app and stays as it is', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Spying on a function that is already a mock keeps its earlier calls, which would upset the
  // count below.
  openURL.mockClear();
  heldRead();
  render(<PrivacyPolicyScreen />);
  fireEvent.press(screen.getByText('support@orvelmobile.ng'));
  // Exactly one call shows that the renderer did not open the link a second time after the page's
  // own handler.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith('mailto:support@orvelmobile.ng');
  expect(screen.getByText('Orvel Mobile Data Privacy Policy')).toBeTruthy();
});
