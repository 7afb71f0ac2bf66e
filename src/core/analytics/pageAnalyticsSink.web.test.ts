/*
 * Runs the browser version of pageAnalyticsSink against a window object placed on globalThis, with
 * and without the list a page sets to ask for events.
 */
import { pageAnalyticsSink } from '@/core/analytics/pageAnalyticsSink.web';

describe('pageAnalyticsSink in the browser', () => {
  afterEach(() => {
    // The window is looked up when pageAnalyticsSink is called, so one left behind would carry its
    // list into later tests.
    delete (globalThis as { window?: unknown }).window;
  });

  it('stays off unless the page asked for a record', () => {
    (globalThis as { window?: unknown }).window = {};
    expect(pageAnalyticsSink()).toBeUndefined();
  });

  it('adds each event to the page’s list, in order', () => {
    const events: unknown[] = [];
    (globalThis as { window?: unknown }).window = { __orvelAnalyticsEvents: events };
    const sink = pageAnalyticsSink();
    sink?.event('faq_viewed', { faq_category: 'Buying Airtime' });
    // This sink drops screens, so three calls leave two entries in the list.
    sink?.screen('help_tab');
    sink?.event('faq_clicked', { faq_category: 'Buying Airtime', faq_question: 'Q' });
    expect(events).toEqual([
      { name: 'faq_viewed', parameters: { faq_category: 'Buying Airtime' } },
      { name: 'faq_clicked', parameters: { faq_category: 'Buying Airtime', faq_question: 'Q' } },
    ]);
  });
});
