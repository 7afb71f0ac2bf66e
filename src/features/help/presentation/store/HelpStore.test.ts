/*
 * Tests the Help store on its own: which categories become quick topics, how it hands out one
 * anchor and one expansion controller per id, and how focusing a category uses both. Focusing asks
 * the anchor to scroll the tile into view and the controller to open it, and a first opening is
 * reported to analytics. A recording revealer replaces real scrolling, and small made-up
 * categories replace the built-in lists where order or emptiness matters.
 */
import type { View } from 'react-native';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import type { FaqCategory } from '@/features/help/data/model/FaqCategory';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import type { ScrollRevealer } from '@/features/help/presentation/util/ScrollRevealer';

/**
 * Ids follow from the order: category(2) is 'c2' with the item 'c2-0', and category(2, 0) has no
 * items.
 */
const category = (order: number, items = 1): FaqCategory => ({
  id: `c${order}`,
  title: `Topic ${order}`,
  order,
  items: Array.from({ length: items }, (_, index) => ({
    id: `c${order}-${index}`,
    question: 'Q',
    answer: 'A',
  })),
});

/**
 * Takes the place of the scrolling helper and notes the view, the alignment and the duration of
 * each request, in that order.
 */
function revealer() {
  const reveals: [View, number, number][] = [];
  const recorder: ScrollRevealer = { reveal: (view, alignment, ms) => reveals.push([view, alignment, ms]) };
  return { recorder, reveals };
}

const routes = () => ({ showSupportMessages: jest.fn(), showContactUs: jest.fn() });

let analytics: RecordingAnalyticsSink;
// A new recorder for each test keeps the exact event lists below free of events from earlier
// tests.
beforeEach(() => {
  analytics = RecordingAnalyticsSink.install();
});

describe('HelpStore.quickTopics', () => {
  it('is the first eight app categories by order, smallest first', () => {
    // The orders are shuffled, so taking the first eight as given would fail; sorted, 9 and 10
    // drop out.
    const store = new HelpStore(
      routes(),
      [10, 3, 1, 9, 2, 8, 4, 7, 5, 6].map((order) => category(order)),
      [],
    );
    expect(store.quickTopics.map((topic) => topic.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Order 10 still stands first in the source list: sorting must work on a copy, because
    // Array.sort in place would have put 1 there.
    expect(store.appCategories[0].order).toBe(10);
  });

  it('holds the built-in list’s first eight titles', () => {
    expect(new HelpStore(routes()).quickTopics.map((topic) => topic.title)).toEqual([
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
});

describe('HelpStore anchors and controllers', () => {
  it('gives the same anchor and controller for an id every time', () => {
    const store = new HelpStore(routes());
    // The comparison is by identity. A tile attaches itself to the anchor it gets, so a new object
    // on a later call would know nothing of that tile.
    expect(store.keyFor('app-faq-buying-airtime')).toBe(store.keyFor('app-faq-buying-airtime'));
    expect(store.keyFor('app-faq-buying-airtime')).not.toBe(store.keyFor('app-faq-buying-data'));
    expect(store.expansionControllerFor('app-faq-tradevo')).toBe(
      store.expansionControllerFor('app-faq-tradevo'),
    );
  });

  it('opens only the first app category at first, and opening another keeps it open', () => {
    const store = new HelpStore(routes());
    expect(store.expansionControllerFor('app-faq-general-device-faqs').expanded).toBe(true);
    expect(store.expansionControllerFor('website-faq-general-device').expanded).toBe(false);
    store.expansionControllerFor('app-faq-buying-data').expand();
    expect(store.expansionControllerFor('app-faq-general-device-faqs').expanded).toBe(true);
    // The category that is open from the start is missing here, because only the step from closed
    // to open is reported.
    expect(analytics.parametersOf('faq_viewed')).toEqual([{ faq_category: 'Buying data' }]);
  });
});

describe('HelpStore.focusCategory', () => {
  it('scrolls the tile to a tenth of the view over 400 ms and opens it, once', () => {
    const store = new HelpStore(routes());
    const { recorder, reveals } = revealer();
    const tile = {} as View;
    // Attaching is what a laid-out tile does: it hands its view and the scroller to the anchor
    // that focusCategory looks up later.
    store.keyFor('app-faq-buying-airtime').attach(tile, recorder);
    const controller = store.expansionControllerFor('app-faq-buying-airtime');

    store.focusCategory('app-faq-buying-airtime');
    store.focusCategory('app-faq-buying-airtime');

    // Both calls scroll, so a second tap brings the tile back into view. Just the opening, and
    // with it the event, happens once.
    expect(reveals).toEqual([
      [tile, 0.1, 400],
      [tile, 0.1, 400],
    ]);
    expect(controller.expanded).toBe(true);
    expect(analytics.parametersOf('faq_viewed')).toEqual([{ faq_category: 'Buying Airtime' }]);
  });

  it('opens a tile that is not laid out yet without scrolling, and ignores one never shown', () => {
    const store = new HelpStore(routes());
    // Asking for the controller stands for the tile having been shown. No view is attached to its
    // anchor, so there is nothing to scroll to, yet the tile still opens.
    const controller = store.expansionControllerFor('app-faq-tradevo');
    store.focusCategory('app-faq-tradevo');
    // No controller was ever requested for this id, so the call must pass without throwing.
    store.focusCategory('app-faq-unknown');
    expect(controller.expanded).toBe(true);
    expect(store.expansionControllerFor('app-faq-buying-data').expanded).toBe(false);
  });

  it('never opens a website category or an empty one', () => {
    // Category 1 takes the first place, the one that starts open, so 'c2' starts closed. The third
    // category is copied under the id 'w3' and passed in the website list.
    const store = new HelpStore(routes(), [category(1), category(2, 0)], [{ ...category(3), id: 'w3' }]);
    // Both controllers are requested before focusing, so the tiles count as shown and their
    // staying closed is not due to a missing controller.
    const empty = store.expansionControllerFor('c2');
    const website = store.expansionControllerFor('w3');
    store.focusCategory('c2');
    store.focusCategory('w3');
    expect(empty.expanded).toBe(false);
    expect(website.expanded).toBe(false);
  });

  it('does not scroll once the tile has gone', () => {
    const store = new HelpStore(routes());
    const { recorder, reveals } = revealer();
    store.keyFor('app-faq-buying-airtime').attach({} as View, recorder);
    // Attaching null is how a tile takes itself off its anchor, as a React ref does on unmount.
    // Without that, the anchor would still scroll to a view that is gone.
    store.keyFor('app-faq-buying-airtime').attach(null, null);
    store.focusCategory('app-faq-buying-airtime');
    expect(reveals).toEqual([]);
  });
});

describe('HelpStore actions', () => {
  it('opens the conversation list and Contact Us through its routes', () => {
    const r = routes();
    const store = new HelpStore(r);
    // Each action is called once and each route must be called once, so swapping the two inside
    // one action, or calling a route twice, shows in the counts.
    store.startChat();
    store.openContactUs();
    expect(r.showSupportMessages).toHaveBeenCalledTimes(1);
    expect(r.showContactUs).toHaveBeenCalledTimes(1);
  });
});
