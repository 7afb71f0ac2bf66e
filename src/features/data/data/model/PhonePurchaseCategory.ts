/** What a purchase on a line bought. */
export enum PhonePurchaseCategory {
  airtime = 'airtime',
  data = 'data',
  simPlan = 'simPlan',
  other = 'other',
}

/** The API's "category" text, compared in lower case; anything unknown, or none, is `other`. */
export function phonePurchaseCategoryFrom(text: string | null): PhonePurchaseCategory {
  switch (text?.toLowerCase()) {
    case 'airtime':
      return PhonePurchaseCategory.airtime;
    case 'data':
      return PhonePurchaseCategory.data;
    case 'sim_plan':
    case 'simplan':
      return PhonePurchaseCategory.simPlan;
    default:
      return PhonePurchaseCategory.other;
  }
}
