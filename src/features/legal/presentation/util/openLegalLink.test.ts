/*
 * Checks which addresses reach the platform's opener and which are dropped first, with `openURL`
 * replaced by a spy so nothing really opens.
 */
import { Linking } from 'react-native';

import { openLegalLink } from '@/features/legal/presentation/util/openLegalLink';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The spy must return a promise, because the code under test calls `catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a web page', 'https://orvelmobile.ng/terms'],
  ['an e-mail address', 'mailto:support@orvelmobile.ng'],
  ['a phone number', 'tel:07006783566'],
])('hands %s to the platform', (_, link) => {
  openLegalLink(link);
  expect(openURL).toHaveBeenCalledWith(link);
});

// "mailto:" fails because at least one character must follow the colon; "support" has no colon at
// all.
it.each([
  ['no address', undefined],
  ['an empty address', ''],
  ['a bare word', 'support'],
  ['a scheme alone', 'mailto:'],
  ['an address with a blank', 'https://orvel mobile.ng'],
])('does nothing for %s', (_, link) => {
  openLegalLink(link);
  expect(openURL).not.toHaveBeenCalled();
});

it('shows nothing and throws nothing when the platform cannot open the link', async () => {
  openURL.mockRejectedValue(new Error('No app handles mailto'));
  expect(() => openLegalLink('mailto:support@orvelmobile.ng')).not.toThrow();
  await Promise.resolve();
});
