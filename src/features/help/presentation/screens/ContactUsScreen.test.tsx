/*
 * Renders the Contact Us screen around a real store and checks what each of its ways to support
 * does. Navigation ends in mocked routes, and links end in a list filled by a stubbed Linking, so
 * a tap can be followed from the screen through the store to the final URL. The locator's factory
 * reads the store variable when it is called, so the store has to be assigned before a test
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { ContactUsScreen } from '@/features/help/presentation/screens/ContactUsScreen';
import { ContactUsStore } from '@/features/help/presentation/store/ContactUsStore';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { PhoneSafeArea } from '@/testing/PhoneSafeArea';

// Fixtures

let routes: { showSupportMessages: jest.Mock; showContactUs: jest.Mock };
let opened: string[];
let store: ContactUsStore;

// One registration for the file; each test's store is the one built for it.
beforeAll(() => serviceLocator.registerFactory(ContactUsStore, () => store));

// Routes, store and link list are new for each test, so the call counts and the length checks
// below start from zero.
beforeEach(() => {
  routes = { showSupportMessages: jest.fn(), showContactUs: jest.fn() };
  const sender = { displayName: 'Ada Obi', email: 'ada@orvel.test', phoneNumber: '2349061234567' };
  store = new ContactUsStore(routes, sender);
  opened = [];
  // Answering true lets the code go on to openURL, whose stub records the URL instead of leaving
  // the test.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The store starts opening a link without waiting for it, so a press returns before the URL is
 * recorded. A zero timeout runs after the promise callbacks already queued, which gives the
 * stubbed Linking calls time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const view = () => (
  <PhoneSafeArea>
    <ContactUsScreen />
  </PhoneSafeArea>
);

describe('ContactUsScreen', () => {
  itShowsFixedTexts(view, [
    'Contact Us',
    'Live Chat',
    'Typical response under 2 mins',
    'Chat with\nus now',
    'Send an Email',
    'Best for detailed requests and attachments.',
    'support@orvelmobile.ng',
    'Call us',
    'Direct line to our customer success team.',
    '0700 678 3566',
  ]);

  it('opens the chats from the pill only', () => {
    render(view());
    // The card's title is pressed first and must lead nowhere; a handler moved from the pill to
    // the whole card would fail here.
    fireEvent.press(screen.getByText('Live Chat'));
    expect(routes.showSupportMessages).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('contact-us-chat-now'));
    expect(routes.showSupportMessages).toHaveBeenCalledTimes(1);
  });

  // The press event climbs from the text to the nearest ancestor with a handler, so these three
  // rows show that the whole block reacts and not just one part of it.
  it.each([
    ['title', 'Send an Email'],
    ['description', 'Best for detailed requests and attachments.'],
    ['value', 'support@orvelmobile.ng'],
  ])('writes the enquiry e-mail from a tap on the option’s %s', async (_part, text) => {
    render(view());
    fireEvent.press(screen.getByText(text));
    await flush();
    expect(opened).toHaveLength(1);
    expect(
      opened[0].startsWith(
        'mailto:support@orvelmobile.ng?subject=Enquiries%20on%20OrvelMobile%20App&body=Dear%20Support%20Team%2C%0A',
      ),
    ).toBe(true);
    // The details arrive percent-encoded: %3A is the colon, %20 the blank, %0A the line break and
    // %40 the at sign, so the first line reads 'Name: Ada Obi'.
    expect(
      opened[0].endsWith(
        'Name%3A%20Ada%20Obi%0AEmail%3A%20ada%40orvel.test%0APhone%20Number%3A%202349061234567',
      ),
    ).toBe(true);
  });

  it('dials the support line without its blanks', async () => {
    render(view());
    fireEvent.press(screen.getByTestId('contact-us-call'));
    await flush();
    // The screen shows '0700 678 3566', while the link must carry the digits alone.
    expect(opened).toEqual(['tel:07006783566']);
  });
});
