import type { FaqItem } from '@/features/help/data/model/FaqItem';

/** A group of questions; its id is unique across both lists, its title is what analytics reports. */
export interface FaqCategory {
  readonly id: string;
  readonly title: string;
  /** No built-in category has a picture, and none is shown. */
  readonly imageUrl?: string;
  readonly order: number;
  readonly items: readonly FaqItem[];
}
