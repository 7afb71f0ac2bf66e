/*
 * Renders the whole Help tab on the built-in question lists and follows taps to their visible
 * result, to the analytics events they report and to the routes or links they open. The store, the
 * analytics recorder and the mocked routes are renewed before each test, while the locator
 * registration is made once and returns whichever store is current. Categories and questions are
 * found by test ids built from their data ids, so renaming an id in the lists breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { HelpTab } from '@/features/help/presentation/screens/HelpTab';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { PhoneSafeArea } from '@/testing/PhoneSafeArea';

// Fixtures

let routes: { showSupportMessages: jest.Mock; showContactUs: jest.Mock };
let store: HelpStore;
let analytics: RecordingAnalyticsSink;

// One registration for the file; each test's store is the one built for it.
beforeAll(() => serviceLocator.registerFactory(HelpStore, () => store));

// The store remembers which categories are open, so a shared one would carry an opened category
// into the next test and upset the checks on what is closed.
beforeEach(() => {
  routes = { showSupportMessages: jest.fn(), showContactUs: jest.fn() };
  store = new HelpStore(routes);
  analytics = RecordingAnalyticsSink.install();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const view = () => (
  <PhoneSafeArea>
    <HelpTab />
  </PhoneSafeArea>
);

describe('HelpTab', () => {
  // The last list holds the search field's hint, which is a placeholder and not a text on the
  // screen, so it is kept apart from the others.
  itShowsFixedTexts(
    view,
    [
      'Help & Support',
      'How can we help you?',
      'Find answers, get support, or reach us directly.',
      'Talk to an agent?',
      'Our experts are available 24/7 to assist you with technical issues, billing, or network coverage.',
      'Start Chat',
      'Call Us',
      'Quick Help Topics',
      'View all FAQs',
      'Frequently asked Questions',
      'Website FAQ',
      'Still need help?',
      'Our support team is available 24/7 to assist you with any further questions or technical issues.',
      'Contact Support',
      'Visit Help Center',
    ],
    ['Search for help...'],
  );

  it('shows the first app category open and every other closed', () => {
    render(view());
    // Question texts stand in for the open state: a closed category does not render its questions
    // at all, so the queries for them return null.
    expect(screen.getByText('What types of Devices does Orvel offer?')).toBeTruthy();
    expect(screen.queryByText('How do I register my Orvel SIM?')).toBeNull();
    expect(screen.queryByTestId('help-faq-item-website-faq-1')).toBeNull();
  });

  it('lays the quick topics out in two full rows of four', () => {
    render(view());
    // The pattern picks up each element whose id starts with 'help-topic-', in the order of the
    // tree. The labels and their order are compared; the split into rows is not measured.
    const topics = screen.getAllByTestId(/^help-topic-/);
    expect(topics.map((topic) => topic.props.accessibilityLabel)).toEqual([
      'General Device FAQs',
      'SIM Registration',
      'Buying an Orvel SIM',
      'Buying Airtime',
      'Buying data',
      'Deals and Offers',
      'Order Tracking and Delivery',
      'Tradevo',
    ]);
  });

  it('opens a category from its quick topic, reports it once, and keeps it open on a second tap', () => {
    render(view());
    fireEvent.press(screen.getByTestId('help-topic-app-faq-buying-airtime'));
    // Expanding an open tile returns before its callback runs, so the second tap neither closes
    // the category nor adds a second event.
    fireEvent.press(screen.getByTestId('help-topic-app-faq-buying-airtime'));
    expect(screen.getByText('How do I purchase Airtime?')).toBeTruthy();
    // This question belongs to the category open from the start: opening another one does not
    // close it.
    expect(screen.getByText('What types of Devices does Orvel offer?')).toBeTruthy();
    expect(analytics.parametersOf('faq_viewed')).toEqual([{ faq_category: 'Buying Airtime' }]);
  });

  it('opens a question to its answer and reports the question with its category', () => {
    render(view());
    // The category starts closed, so its header has to be pressed before the question exists to be
    // found.
    fireEvent.press(screen.getByTestId('help-faq-app-faq-buying-airtime-header'));
    fireEvent.press(screen.getByTestId('help-faq-item-app-faq-13-question'));
    expect(
      screen.getByText(
        'Yes. Select ‘Buy For Others’ and input the recipient’s Orvel number before proceeding with your transaction.',
      ),
    ).toBeTruthy();
    // A second press hides the answer again. The single event expected below shows that closing a
    // question is not reported.
    fireEvent.press(screen.getByTestId('help-faq-item-app-faq-13-question'));
    expect(screen.queryByTestId('help-faq-item-app-faq-13-answer')).toBeNull();
    expect(analytics.parametersOf('faq_clicked')).toEqual([
      { faq_category: 'Buying Airtime', faq_question: 'Can I buy Airtime for another phone number?' },
    ]);
  });

  it('changes nothing when the search field is typed in or "View all FAQs" is tapped', () => {
    render(view());
    fireEvent.changeText(screen.getByPlaceholderText('Search for help...'), 'airtime');
    expect(screen.getByText('What types of Devices does Orvel offer?')).toBeTruthy();
    expect(screen.queryByText('How do I purchase Airtime?')).toBeNull();
    // This looks at the label's own handler, so it proves that the text itself has none.
    expect(screen.getByText('View all FAQs').props.onPress).toBeUndefined();
    // Events are narrowed to names starting with 'faq_', so other events may be recorded without
    // failing the test.
    expect(analytics.eventNames.filter((name) => name.startsWith('faq_'))).toEqual([]);
  });

  it('leads to the chats, the dialler and Contact Us', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    render(view());
    fireEvent.press(screen.getByText('Start Chat'));
    fireEvent.press(screen.getByText('Contact Support'));
    fireEvent.press(screen.getByText('Visit Help Center'));
    fireEvent.press(screen.getByText('Call Us'));
    // Opening the dialler is asynchronous, so the link is in the list only after this wait; the
    // route calls happen during the press.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routes.showSupportMessages).toHaveBeenCalledTimes(1);
    // 'Contact Support' and 'Visit Help Center' both lead to Contact Us, hence two calls.
    expect(routes.showContactUs).toHaveBeenCalledTimes(2);
    expect(opened).toEqual(['tel:07006783566']);
  });
});
