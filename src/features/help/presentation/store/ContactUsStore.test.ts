/*
 * Tests the Contact Us store without a screen: its actions are called directly, and the links they
 * produce are caught by a stubbed Linking. The link actions return before their work is done, so
 * each test waits with flush before it looks at the list.
 */
import { Linking } from 'react-native';

import { ContactUsStore } from '@/features/help/presentation/store/ContactUsStore';

/**
 * Returns the live list, still empty at this point; later openURL calls fill it. With `canOpen`
 * false it plays a device where no app takes the link.
 */
function opened(canOpen = true): string[] {
  const links: string[] = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    links.push(url);
  });
  return links;
}

/**
 * Cuts off all up to and including '&body=' and decodes the rest, so the body can be compared as
 * plain lines.
 */
const bodyOf = (link: string) => decodeURIComponent(link.slice(link.indexOf('&body=') + '&body='.length));
const routes = () => ({ showSupportMessages: jest.fn(), showContactUs: jest.fn() });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('ContactUsStore', () => {
  it('writes the details the account holds at the moment of the tap', async () => {
    const links = opened();
    const sender = { displayName: 'Ada Obi', email: 'ada@orvel.test', phoneNumber: '2349061234567' };
    const store = new ContactUsStore(routes(), sender);
    // Changes the very object the store was given. A store that copied the name in its constructor
    // would still write 'Ada Obi'.
    sender.displayName = 'Ada Lovelace';
    store.sendEmail();
    await flush();
    expect(links).toHaveLength(1);
    expect(
      links[0].startsWith('mailto:support@orvelmobile.ng?subject=Enquiries%20on%20OrvelMobile%20App&body='),
    ).toBe(true);
    expect(
      bodyOf(links[0]).endsWith('Name: Ada Lovelace\nEmail: ada@orvel.test\nPhone Number: 2349061234567'),
    ).toBe(true);
  });

  it('dials the support line without blanks, and opens nothing where no app takes the link', async () => {
    const links = opened();
    const store = new ContactUsStore(routes(), { displayName: '', email: '', phoneNumber: '' });
    store.call();
    await flush();
    expect(links).toEqual(['tel:07006783566']);

    jest.restoreAllMocks();
    // The second round gets its own list, so the link dialled above cannot count against the empty
    // result.
    const none = opened(false);
    store.call();
    store.sendEmail();
    await flush();
    expect(none).toEqual([]);
  });

  it('opens the conversation list for the live chat', () => {
    const r = routes();
    new ContactUsStore(r, { displayName: '', email: '', phoneNumber: '' }).startChat();
    expect(r.showSupportMessages).toHaveBeenCalledTimes(1);
  });
});
