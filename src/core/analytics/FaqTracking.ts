/*
 * Reports viewed help categories and clicked questions through Analytics.track, so long numbers
 * and e-mail addresses in them are masked and a long question arrives cut to 100 characters.
 */
import { Analytics } from '@/core/analytics/Analytics';

/** What users read in the help centre's questions. */
export class FaqTracking {
  private constructor() {}

  static categoryViewed(category: string): void {
    Analytics.track('faq_viewed', { faq_category: category });
  }

  static questionClicked(category: string, question: string): void {
    Analytics.track('faq_clicked', { faq_category: category, faq_question: question });
  }
}
