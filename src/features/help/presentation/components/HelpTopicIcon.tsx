import { AppSvg } from '@/ui/images/AppSvg';

const GENERAL_ASSET = 'assets/svgs/ic_faq_account.svg';

const ASSET_OF_TITLE: ReadonlyMap<string, string> = new Map([
  ['track my order', 'assets/svgs/ic_track_my_order.svg'],
  ['sim registration', 'assets/svgs/ic_sim_registration.svg'],
  ['sim & registration', 'assets/svgs/ic_sim_registration.svg'],
  ['buy airtime', 'assets/svgs/ic_buy_airtime.svg'],
  ['airtime & data', 'assets/svgs/ic_buy_airtime.svg'],
  ['buy data', 'assets/svgs/ic_buy_data.svg'],
  ['bnpl & payments', 'assets/svgs/ic_bnpl_n_payments.svg'],
  ['my account', 'assets/svgs/ic_my_account.svg'],
  ['account & profile', 'assets/svgs/ic_my_account.svg'],
  ['deals & devices', 'assets/svgs/ic_deals_n_devices.svg'],
  ['devices & orders', 'assets/svgs/ic_deals_n_devices.svg'],
  ['report an issue', 'assets/svgs/ic_report_an_issue.svg'],
]);

// Tried in this order, so a title naming both data and a SIM takes the data icon.
const ASSET_OF_WORD: readonly (readonly [string, string])[] = [
  ['airtime', 'assets/svgs/ic_buy_airtime.svg'],
  ['data', 'assets/svgs/ic_buy_data.svg'],
  ['sim', 'assets/svgs/ic_sim_registration.svg'],
  ['order', 'assets/svgs/ic_track_my_order.svg'],
  ['track', 'assets/svgs/ic_track_my_order.svg'],
  ['payment', 'assets/svgs/ic_bnpl_n_payments.svg'],
  ['bnpl', 'assets/svgs/ic_bnpl_n_payments.svg'],
  ['deals', 'assets/svgs/ic_deals_n_devices.svg'],
  ['offer', 'assets/svgs/ic_deals_n_devices.svg'],
  ['device', 'assets/svgs/ic_deals_n_devices.svg'],
  ['issue', 'assets/svgs/ic_report_an_issue.svg'],
  ['account', 'assets/svgs/ic_my_account.svg'],
];

/** The icon of a help topic, picked from its title. */
export function HelpTopicIcon({ title, size, color }: { title: string; size: number; color?: string }) {
  return <AppSvg asset={HelpTopicIcon.assetFor(title)} size={size} color={color} />;
}

/** The whole title first, then the first listed word it contains, else the general icon. */
HelpTopicIcon.assetFor = (title: string): string => {
  const key = title.trim().toLowerCase();
  return ASSET_OF_TITLE.get(key) ?? ASSET_OF_WORD.find(([word]) => key.includes(word))?.[1] ?? GENERAL_ASSET;
};

/** The icon every light-theme category badge shows. */
HelpTopicIcon.generalAsset = GENERAL_ASSET;
