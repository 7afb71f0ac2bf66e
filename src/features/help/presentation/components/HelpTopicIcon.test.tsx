/*
 * Pins down which icon path a help topic's title leads to, by calling the lookup directly without
 * rendering. The table covers whole-title matches, matches on a contained word and the general
 * icon, and the second test sends the built-in app categories through the same lookup.
 */
import { appFaqCategories } from '@/features/help/data/model/faqLists';
import { HelpTopicIcon } from '@/features/help/presentation/components/HelpTopicIcon';

describe('HelpTopicIcon.assetFor', () => {
  // Word rows depend on list order: 'Account issues' holds both 'issue' and 'account', and 'issue'
  // is listed first. 'Devices & Orders' shows why whole titles go first, since by words 'order'
  // would win over 'device'.
  it.each([
    ['  SIM Registration  ', 'assets/svgs/ic_sim_registration.svg'],
    ['Track my order', 'assets/svgs/ic_track_my_order.svg'],
    ['BNPL & Payments', 'assets/svgs/ic_bnpl_n_payments.svg'],
    ['Account & Profile', 'assets/svgs/ic_my_account.svg'],
    ['Devices & Orders', 'assets/svgs/ic_deals_n_devices.svg'],
    ['Report an Issue', 'assets/svgs/ic_report_an_issue.svg'],
    ['Data on my SIM', 'assets/svgs/ic_buy_data.svg'],
    ['Airtime for data', 'assets/svgs/ic_buy_airtime.svg'],
    ['My ordering history', 'assets/svgs/ic_track_my_order.svg'],
    ['Special Offers', 'assets/svgs/ic_deals_n_devices.svg'],
    ['Account issues', 'assets/svgs/ic_report_an_issue.svg'],
    ['Tradevo', 'assets/svgs/ic_faq_account.svg'],
    ['', 'assets/svgs/ic_faq_account.svg'],
  ])('%j takes %s', (title, asset) => {
    expect(HelpTopicIcon.assetFor(title)).toBe(asset);
  });

  it('gives the app list its icons', () => {
    // The comparison is by position and length, so adding, removing or moving a built-in category
    // means changing this list too.
    expect(appFaqCategories.map((category) => HelpTopicIcon.assetFor(category.title))).toEqual([
      'assets/svgs/ic_deals_n_devices.svg',
      'assets/svgs/ic_sim_registration.svg',
      'assets/svgs/ic_sim_registration.svg',
      'assets/svgs/ic_buy_airtime.svg',
      'assets/svgs/ic_buy_data.svg',
      'assets/svgs/ic_deals_n_devices.svg',
      'assets/svgs/ic_track_my_order.svg',
      'assets/svgs/ic_faq_account.svg',
      'assets/svgs/ic_bnpl_n_payments.svg',
      'assets/svgs/ic_faq_account.svg',
    ]);
  });
});
