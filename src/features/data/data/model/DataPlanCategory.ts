/** The plan list's categories, in the order of its row; the buy-data store keeps an index into it. */
export enum DataPlanCategory {
  allBundles = 'allBundles',
  noExpiration = 'noExpiration',
  voiceAndData = 'voiceAndData',
}

export const DATA_PLAN_CATEGORY_ORDER: readonly DataPlanCategory[] = [
  DataPlanCategory.allBundles,
  DataPlanCategory.noExpiration,
  DataPlanCategory.voiceAndData,
];

/** The API's "category", trimmed and in any case; an unlisted one is none. */
export function dataPlanCategoryFromApi(text: string | null | undefined): DataPlanCategory | null {
  switch (text?.trim().toLowerCase()) {
    case 'all':
      return DataPlanCategory.allBundles;
    case 'no_expiration_data':
      return DataPlanCategory.noExpiration;
    case 'voice_data':
      return DataPlanCategory.voiceAndData;
    default:
      return null;
  }
}

/** What a category needs to know of an option to list it. */
export interface CategorisedOption {
  readonly category: DataPlanCategory | null;
  readonly isNoExpiration: boolean;
  readonly hasVoice: boolean;
  readonly hasData: boolean;
}

/** Whether the category lists the option: by the API's category, or by the option's own flags. */
export function dataPlanCategoryMatches(category: DataPlanCategory, option: CategorisedOption): boolean {
  switch (category) {
    case DataPlanCategory.allBundles:
      return true;
    case DataPlanCategory.noExpiration:
      return option.isNoExpiration || option.category === DataPlanCategory.noExpiration;
    case DataPlanCategory.voiceAndData:
      return (option.hasVoice && option.hasData) || option.category === DataPlanCategory.voiceAndData;
  }
}
