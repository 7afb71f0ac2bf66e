/*
 * Builds the help centre's two question lists once, when the module loads, from tables keyed by
 * question number. Each list is a set of category rows naming their numbers, and buildList turns
 * every number into an item by asking that list's question and answer lookups. The lookups go from
 * the list's own table to the shared one and then to the operator's settings, and the first entry
 * found wins. Since the lookups run while the lists are being built, the tables must stand above
 * them and operatorSettings must already hold its values; a later change to a setting does not
 * reach the lists.
 */
import { operatorSettings } from '@/core/config/operatorSettings';
import type { FaqCategory } from '@/features/help/data/model/FaqCategory';

/** The questions of the app list by number; the website list asks the same unless it words one its own way. */
const appQuestions: Readonly<Record<number, string>> = {
  1: 'What types of Devices does Orvel offer?',
  2: 'Where can I view Orvel Devices and their specifications?',
  3: 'Are Orvel Devices suitable for students?',
  4: 'Are Orvel Devices suitable for business use?',
  5: 'How do I register my Orvel SIM?',
  6: 'What information do I need to register my SIM?',
  7: 'Can I choose my preferred phone number during SIM registration?',
  8: 'What should I do if my SIM registration fails?',
  9: 'How do I confirm my Orvel number?',
  10: 'How can I buy an Orvel SIM?',
  11: 'How do I know if my SIM order was successful?',
  12: 'How do I purchase Airtime?',
  13: 'Can I buy Airtime for another phone number?',
  14: 'What Airtime Amounts can I purchase?',
  15: 'What should I do if my Airtime Purchase fails?',
  16: 'How can I confirm that my Airtime Purchase was successful?',
  17: 'How can I check my Airtime Balance?',
  18: 'How do I subscribe to a Data Bundle?',
  19: 'What Data Plans are available?',
  20: 'Can I purchase a Data Bundle for another person?',
  21: 'How do I check the status of my Data Purchase?',
  22: "What should I do if I paid for Data but haven't received it?",
  23: 'How can I check my Data Balance?',
  24: 'What are Orvel mobile Deals?',
  25: 'Do Orvel deals have expiry dates?',
  26: 'Can I use more than one Deal at a time?',
  27: 'How do I Track my order?',
  28: 'What do the different order statuses mean?',
  29: 'How long will it take for my order to arrive?',
  30: 'What should I do if my order is delayed?',
  31: 'What is the Orvel Tradevo?',
  32: 'Who can use the Tradevo?',
  33: 'How do I register as an Orvel dealer?',
  34: 'What should I do if I cannot access my Tradevo account?',
  35: 'What payment methods can I use?',
  36: 'What should I do if my payment fails?',
  37: 'How can I confirm that my payment was successful?',
  38: 'I was charged twice for one purchase. What should I do?',
  39: 'Where can I find my transaction history?',
  40: 'Does Orvel have a Return, Refund & Warranty Policy?',
  41: "Where can I find Orvel's Return, Refund & Warranty Policy?",
};

const websiteQuestions: Readonly<Record<number, string>> = {
  14: 'What Airtime amounts can I purchase?',
  15: 'What should I do if my Airtime purchase fails?',
  16: 'How can I confirm that my Airtime purchase was successful?',
  19: 'What data plans are available?',
  21: 'How do I check the status of my data purchase?',
  22: "What should I do if I paid for data but haven't received it?",
  23: 'How can I check my data balance?',
  25: 'Do Orvel Deals have expiry dates?',
};

/** The answers that are the same in both lists. */
const sharedAnswers: Readonly<Record<number, string>> = {
  6: 'You will need the serial number of the SIM, your personal details and your NIN. Ensure you input the necessary information accordingly.',
  9: 'An OTP code will be sent to your number via SMS. Input it to verify your number.',
  16: 'Navigate to your profile and select payments for transaction confirmation. Also verify that the airtime has been credited to the intended number.',
  17: `Dial ${operatorSettings.airtimeBalanceShortCode}`,
  23: `Dial ${operatorSettings.dataBalanceShortCode}`,
  25: 'Yes, they do.',
  39: 'Check the payment section under your profile.',
};

/**
 * Answers for the app list alone, looked up before sharedAnswers, so a number present in both
 * takes this text. The website list never reads this table: its question 13 has no entry in
 * websiteAnswers or sharedAnswers either, and so gets its answer from the operator's settings.
 */
const appAnswers: Readonly<Record<number, string>> = {
  5: 'Select ‘Register Sim’ and follow the instructions provided.',
  13: 'Yes. Select ‘Buy For Others’ and input the recipient’s Orvel number before proceeding with your transaction.',
  27: 'Open the Track Order section and enter the Order ID.',
  33: 'Visit the Tradevo portal to apply.',
  40: `Yes. We make our Return, Refund & Warranty Policy available on the website for customers to review. Kindly visit ${operatorSettings.makerWebsite}`,
};

/**
 * Looked up first for the website list. Without these entries, 5 and 40 would go on to the
 * operator's settings, not to appAnswers. The lookups use ??, which passes over a missing entry
 * but stops at an empty string, so an empty text here would hide any later answer.
 */
const websiteAnswers: Readonly<Record<number, string>> = {
  5: 'Download the Orvel mobile app and input your log in details. Once that is done, select ‘Register Sim’ and follow the instructions provided.',
  40: 'Yes. We make our Return, Refund & Warranty Policy available on the website for customers to review.',
};

/** Question numbers from `first` to `last`. */
function range(first: number, last: number): number[] {
  // Both ends are included: range(5, 9) has length 9 - 5 + 1 = 5 and gives 5, 6, 7, 8, 9. A last
  // number below the first gives an empty list.
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/**
 * The order is written out because it cannot be taken from the row's position: the website list
 * goes from 7 to 9. The id is the category's full id, prefix included, and items appear in the
 * sequence of the numbers.
 */
type CategoryRow = readonly [order: number, id: string, title: string, numbers: readonly number[]];

/**
 * Turns rows into categories, keeping their sequence. The prefix goes on item ids only and keeps
 * them apart across the lists, as question 5 exists both as app-faq-5 and as website-faq-5. The
 * two callbacks hold all that differs in wording, so the numbering works the same for both lists.
 */
function buildList(
  prefix: 'app-faq-' | 'website-faq-',
  rows: readonly CategoryRow[],
  question: (n: number) => string,
  answer: (n: number) => string,
): readonly FaqCategory[] {
  // A row such as [3, id, title, [10, 11]] with the app prefix becomes a category of order 3 with
  // the items app-faq-10 and app-faq-11.
  return rows.map(([order, id, title, numbers]) => ({
    id,
    title,
    order,
    items: numbers.map((n) => ({ id: `${prefix}${n}`, question: question(n), answer: answer(n) })),
  }));
}

/** "Frequently asked Questions": about the app, 10 categories and questions 1 to 41. */
export const appFaqCategories: readonly FaqCategory[] = buildList(
  'app-faq-',
  [
    [1, 'app-faq-general-device-faqs', 'General Device FAQs', range(1, 4)],
    [2, 'app-faq-sim-registration', 'SIM Registration', range(5, 9)],
    [3, 'app-faq-buying-an-orvel-sim', 'Buying an Orvel SIM', [10, 11]],
    [4, 'app-faq-buying-airtime', 'Buying Airtime', range(12, 17)],
    [5, 'app-faq-buying-data', 'Buying data', range(18, 23)],
    [6, 'app-faq-deals-and-offers', 'Deals and Offers', range(24, 26)],
    [7, 'app-faq-order-tracking-and-delivery', 'Order Tracking and Delivery', range(27, 30)],
    [8, 'app-faq-tradevo', 'Tradevo', range(31, 34)],
    [9, 'app-faq-payments-and-transactions', 'Payments and Transactions', range(35, 39)],
    [10, 'app-faq-returns-refunds-and-warranty', 'Returns, Refunds and Warranty', [40, 41]],
  ],
  (n) => appQuestions[n],
  (n) => appAnswers[n] ?? sharedAnswers[n] ?? operatorSettings.faqAnswers[n] ?? '',
);

/**
 * "Website FAQ": the questions the website also answers, each numbered after the app question it
 * matches, so the numbers have gaps and there is no order 8.
 */
export const websiteFaqCategories: readonly FaqCategory[] = buildList(
  'website-faq-',
  [
    [1, 'website-faq-general-device', 'General Device FAQs', [1, 3, 4]],
    [2, 'website-faq-sim-registration', 'SIM Registration', range(5, 9)],
    [3, 'website-faq-buying-sim', 'Buying an Orvel SIM', [11]],
    [4, 'website-faq-buying-airtime', 'Buying Airtime', range(12, 17)],
    [5, 'website-faq-buying-data', 'Buying Data', range(18, 23)],
    [6, 'website-faq-deals-offers', 'Deals and Offers', [25, 26]],
    [7, 'website-faq-order-tracking', 'Order Tracking and Delivery', range(28, 30)],
    [9, 'website-faq-payments', 'Payments and Transactions', range(35, 39)],
    [10, 'website-faq-returns-refunds', 'Returns, Refunds and Warranty', [40]],
  ],
  (n) => websiteQuestions[n] ?? appQuestions[n],
  (n) =>
    websiteAnswers[n] ??
    sharedAnswers[n] ??
    operatorSettings.websiteFaqAnswers[n] ??
    operatorSettings.faqAnswers[n] ??
    '',
);
