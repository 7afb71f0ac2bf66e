/** The colours of one tab of a coloured `FilterTabBar`; each absent one keeps the bar's default. */
export type FilterTabColors = {
  readonly selectedBackground?: string;
  readonly selectedText?: string;
  readonly unselectedBackground?: string;
  readonly unselectedText?: string;
};
