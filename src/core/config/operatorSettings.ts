/**
 * Orvel Mobile's own contact details, website and network codes, and the answers of the help
 * centre's questions that the operator writes itself. Everything here is ours to change; nothing in
 * it is secret. The support web page's host differs per build, so it is a build setting
 * (buildSettings.supportWebHost).
 */
export const operatorSettings = {
  supportEmailAddress: 'support@orvelmobile.ng',
  /** As printed for customers; dialled without its blanks. */
  supportPhoneNumber: '0700 678 3566',
  /** Orvel's own website, where the return, refund and warranty policy is published. */
  makerWebsite: 'www.orvelmobile.ng',
  airtimeBalanceShortCode: '*310#',
  dataBalanceShortCode: '*323#',
  /**
   * Answers to the help centre's questions, by question number; a website question takes the same
   * answer as the app's unless `websiteFaqAnswers` has its own.
   */
  faqAnswers: {
    1: 'Orvel offers smartphones, tablets, routers and accessories. Open Buy Device to see every device we sell.',
    2: 'Open Buy Device and tap any device to see its photos, specifications, price and reviews.',
    3: 'Yes. Many of our devices are affordable and built for study, browsing and video classes. Compare them under Buy Device.',
    4: 'Yes. Our phones, tablets and routers suit business use, with long battery life and fast data. See them under Buy Device.',
    7: 'Yes. During SIM registration you can pick a number from the ones offered, or reserve a premium number of your choice.',
    8: 'Check that your SIM serial number and NIN are correct and try again. If it still fails, contact customer support.',
    10: 'Select ‘Buy SIM’ on the home screen, choose your SIM and complete the checkout. We deliver it to your address.',
    11: 'You will see a confirmation once your payment goes through, and the order appears under My Orders in your profile.',
    12: 'Select ‘Buy Airtime’, choose or enter an amount and pay by bank transfer to the account shown.',
    14: 'You can buy any amount shown on the Buy Airtime screen, or type your own amount.',
    15: 'Check your payments under your profile. If you were debited and the airtime did not arrive, contact customer support.',
    18: 'Select ‘Buy Data’, choose a bundle and pay by bank transfer to the account shown.',
    19: 'Daily, weekly and monthly bundles, plus add-ons. Open Buy Data to see every plan and its price.',
    20: 'Yes. Select ‘Buy For Others’ on the Buy Data screen and input the recipient’s Orvel number.',
    21: 'Navigate to your profile and select payments. Each data purchase shows its status there.',
    22: 'Allow a few minutes for the bundle to activate. If it still has not arrived, contact customer support with your payment reference.',
    24: 'Deals are discounted devices, bundles and offers from Orvel. Open Deals on the home screen to see the current ones.',
    26: 'Each purchase takes one deal. You can use another deal on your next purchase.',
    28: 'Pending means we are preparing your order, shipped means it is on its way and delivered means it has reached you.',
    29: 'Most orders arrive within 3 to 7 working days, depending on your location.',
    30: 'Open the Track Order section to see its latest status. If it is still delayed, contact customer support.',
    31: 'Tradevo is the Orvel programme for dealers and sub-dealers, who sell Orvel lines and earn commission.',
    32: 'Registered Orvel dealers and sub-dealers can use Tradevo.',
    34: 'Check that you are signing in with the details you registered with. If you still cannot get in, contact customer support.',
    35: 'You can pay by bank transfer to the account shown at checkout, and for devices also with the bank’s pay-later checkout.',
    36: 'Check your network and try again. If you were debited, do not pay again: contact customer support with your payment reference.',
    37: 'You will see a success screen and a receipt. The payment also appears under payments in your profile.',
    38: 'Contact customer support with both payment references. The extra payment will be checked and refunded.',
    41: 'Our Return, Refund & Warranty Policy is on our website.',
  } as Readonly<Record<number, string>>,
  websiteFaqAnswers: {
    13: 'Yes. In the Orvel mobile app, select ‘Buy For Others’ and input the recipient’s Orvel number before proceeding with your transaction.',
  } as Readonly<Record<number, string>>,
} as const;
