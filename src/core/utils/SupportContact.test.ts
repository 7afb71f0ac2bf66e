/*
 * Tests the support links by replacing the two Linking calls and looking at the URLs that would
 * have been opened. A test installs its spies before calling dial or sendEmail, then checks the
 * recorded list or decodes the mail query back into fields. The refusal cases make Linking reject
 * and expect the caller to see a normal completion.
 */
import { Linking } from 'react-native';

import { SupportContact } from '@/core/utils/SupportContact';

/**
 * Returns the array at once and the openURL spy fills it later, so it must be called before the
 * action under test. An empty array afterwards means that nothing was opened.
 */
function launchedWith(canOpen: boolean) {
  const opened: string[] = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
  return opened;
}

function queryOf(url: string): Record<string, string> {
  const query = url.slice(url.indexOf('?') + 1);
  // Splitting comes before decoding, so an encoded "&" or "=" inside a value stays in that value.
  // Decoding first would cut a name such as "Tunde & Sons=Ltd" into pieces.
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
}

// Spies sit on the shared Linking and console objects; without restoring them, a rejecting check
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SupportContact.dial', () => {
  it('opens the phone app with the number without blanks', async () => {
    const opened = launchedWith(true);
    await SupportContact.dial();
    expect(opened).toEqual([`tel:${SupportContact.phoneNumber.replace(/ /g, '')}`]);
    expect(opened[0]).not.toContain(' ');
  });

  it('does nothing on a device with no phone app', async () => {
    const opened = launchedWith(false);
    await SupportContact.dial();
    expect(opened).toEqual([]);
  });
});

describe('SupportContact.sendEmail', () => {
  it('writes the enquiry to the support address, subject first', async () => {
    const opened = launchedWith(true);
    await SupportContact.sendEmail({ email: 'ada@example.com', name: 'Ada Obi', phone: '08031234567' });
    const url = opened[0];
    // Comparing the raw prefix fixes both the order of the fields and the encoding of blanks as
    // %20, which decoding would hide.
    expect(
      url.startsWith(
        `mailto:${SupportContact.emailAddress}?subject=Enquiries%20on%20OrvelMobile%20App&body=`,
      ),
    ).toBe(true);
    expect(queryOf(url).body).toBe(
      'Dear Support Team,\n\nI need assistance with the following issue:\n[Please describe your issue here]\n\n\n' +
        'Kindly assist and provide feedback at your earliest convenience.\nThank you\n\n' +
        'Name: Ada Obi\nEmail: ada@example.com\nPhone Number: 08031234567',
    );
  });

  it('keeps an ampersand, equals sign or line feed in a name inside the body', async () => {
    const opened = launchedWith(true);
    await SupportContact.sendEmail({ email: 'a@b.ng', name: 'Tunde & Sons=Ltd\nLagos', phone: '0803' });
    const query = queryOf(opened[0]);
    // A bare ampersand in the name would show up here as a third key.
    expect(Object.keys(query)).toEqual(['subject', 'body']);
    expect(query.body).toContain('Name: Tunde & Sons=Ltd\nLagos\nEmail: a@b.ng');
    expect(opened[0]).toContain('%0A');
  });
});

describe('SupportContact when the system refuses the link', () => {
  // The rows hold functions instead of ready spies because the table is built before any test
  // runs, and afterEach would remove spies installed that early. In the first row openURL needs no
  // spy, since the rejected check ends the attempt.
  it.each([
    ['the check', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'))],
    [
      'the opening',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('completes without a failure when %s fails', async (_step, refuse) => {
    refuse();
    // The swallowed error is logged with console.debug, which is silenced to keep the test output
    // quiet.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(SupportContact.dial()).resolves.toBeUndefined();
    await expect(SupportContact.sendEmail({ email: '', name: '', phone: '' })).resolves.toBeUndefined();
  });
});

describe('SupportContact settings', () => {
  it('dials the operator line and writes to the operator mailbox', async () => {
    const opened = launchedWith(true);
    await SupportContact.dial();
    await SupportContact.sendEmail({ email: '', name: '', phone: '' });
    // Written out as literals, unlike the expectations above that read SupportContact, so a
    // changed operator setting fails here.
    expect(opened[0]).toBe('tel:07006783566');
    expect(
      opened[1].startsWith('mailto:support@orvelmobile.ng?subject=Enquiries%20on%20OrvelMobile%20App&body='),
    ).toBe(true);
    // Empty details keep their labels, including the blank after the last colon.
    expect(queryOf(opened[1]).body.endsWith('\n\nName: \nEmail: \nPhone Number: ')).toBe(true);
  });
});
