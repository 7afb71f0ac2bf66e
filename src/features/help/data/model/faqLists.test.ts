/*
 * Pins the two built-in question lists as they come out of buildList, with the operator's settings
 * already merged in. Counts, numbering and ids are checked first, then the exact wording of chosen
 * entries, among them some that differ between the lists and some filled from the operator's
 * settings. Changing a question number, a category or a setting behind one of those answers needs
 * a matching change here.
 */
import { appFaqCategories, websiteFaqCategories } from '@/features/help/data/model/faqLists';

const itemsOf = (list: typeof appFaqCategories) => list.flatMap((category) => category.items);
/**
 * An unknown id gives undefined, and the optional chaining in the tests then turns it into a
 * failed comparison instead of a thrown error.
 */
const item = (list: typeof appFaqCategories, id: string) => itemsOf(list).find((entry) => entry.id === id);

describe('the built-in question lists', () => {
  it('has 41 app questions numbered through the list and 32 website questions', () => {
    expect(appFaqCategories).toHaveLength(10);
    expect(itemsOf(appFaqCategories).map((entry) => entry.id)).toEqual(
      Array.from({ length: 41 }, (_, index) => `app-faq-${index + 1}`),
    );
    expect(websiteFaqCategories).toHaveLength(9);
    expect(itemsOf(websiteFaqCategories)).toHaveLength(32);
    // Order 8 is skipped because the app's eighth category, Tradevo, has no counterpart in the
    // website list.
    expect(websiteFaqCategories.map((category) => category.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10]);
  });

  it('has unique category and item ids across both lists, and an answer for every question', () => {
    const categoryIds = [...appFaqCategories, ...websiteFaqCategories].map((category) => category.id);
    const itemIds = [...itemsOf(appFaqCategories), ...itemsOf(websiteFaqCategories)].map((entry) => entry.id);
    // 10 + 9 categories and, below, 41 + 32 items: a repeated id would collapse in the Set and
    // make its size smaller.
    expect(new Set(categoryIds).size).toBe(19);
    expect(new Set(itemIds).size).toBe(73);
    for (const entry of [...itemsOf(appFaqCategories), ...itemsOf(websiteFaqCategories)]) {
      expect(entry.question).not.toBe('');
      // The lists fall back to an empty answer when no table holds the number, so this catches a
      // question added without one.
      expect(entry.answer).not.toBe('');
    }
  });

  it('leaves out the website numbers the website does not answer', () => {
    // Cutting off the prefix leaves the question number: website-faq-25 gives 25.
    const numbers = itemsOf(websiteFaqCategories).map((entry) =>
      Number(entry.id.slice('website-faq-'.length)),
    );
    for (const missing of [2, 10, 24, 27, 31, 32, 33, 34, 41]) expect(numbers).not.toContain(missing);
    expect(websiteFaqCategories[5]).toMatchObject({
      id: 'website-faq-deals-offers',
      title: 'Deals and Offers',
    });
  });

  it.each([
    ['app-faq-5', 'Select ‘Register Sim’ and follow the instructions provided.'],
    [
      'app-faq-13',
      'Yes. Select ‘Buy For Others’ and input the recipient’s Orvel number before proceeding with your transaction.',
    ],
    ['app-faq-17', 'Dial *310#'],
    ['app-faq-23', 'Dial *323#'],
    [
      'app-faq-40',
      'Yes. We make our Return, Refund & Warranty Policy available on the website for customers to review. Kindly visit www.orvelmobile.ng',
    ],
    ['app-faq-25', 'Yes, they do.'],
  ])('answers %s as written', (id, answer) => {
    expect(item(appFaqCategories, id)?.answer).toBe(answer);
  });

  it.each([
    [
      'website-faq-5',
      'How do I register my Orvel SIM?',
      'Download the Orvel mobile app and input your log in details. Once that is done, select ‘Register Sim’ and follow the instructions provided.',
    ],
    ['website-faq-14', 'What Airtime amounts can I purchase?', undefined],
    ['website-faq-22', "What should I do if I paid for data but haven't received it?", undefined],
    ['website-faq-25', 'Do Orvel Deals have expiry dates?', 'Yes, they do.'],
    ['website-faq-23', 'How can I check my data balance?', 'Dial *323#'],
    [
      'website-faq-40',
      'Does Orvel have a Return, Refund & Warranty Policy?',
      'Yes. We make our Return, Refund & Warranty Policy available on the website for customers to review.',
    ],
  ])('words %s as the website does', (id, question, answer) => {
    const entry = item(websiteFaqCategories, id);
    expect(entry?.question).toBe(question);
    // Rows with an undefined answer pin the question's wording only.
    if (answer !== undefined) expect(entry?.answer).toBe(answer);
  });
});
