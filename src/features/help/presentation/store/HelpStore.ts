import { computed, makeObservable } from 'mobx';

import { FaqTracking } from '@/core/analytics/FaqTracking';
import { SupportContact } from '@/core/utils/SupportContact';
import type { FaqCategory } from '@/features/help/data/model/FaqCategory';
import { appFaqCategories, websiteFaqCategories } from '@/features/help/data/model/faqLists';
import type { HelpRoutes } from '@/features/help/presentation/HelpRoutes';
import { FaqExpansionController } from '@/features/help/presentation/store/FaqExpansionController';
import { ScrollAnchor } from '@/features/help/presentation/util/ScrollAnchor';

const QUICK_TOPIC_COUNT = 8;
/** Where a focused tile's top comes to rest: a tenth of the way down the visible height. */
const FOCUS_ALIGNMENT = 0.1;
const FOCUS_SCROLL_MS = 400;

/**
 * The help tab's jump to a category: one anchor and one open-or-closed state per category, kept for
 * the life of the app, so a tile is as it was left whenever the tab is shown.
 */
export class HelpStore {
  private readonly anchors = new Map<string, ScrollAnchor>();
  private readonly controllers = new Map<string, FaqExpansionController>();
  private readonly categories: ReadonlyMap<string, FaqCategory>;
  private readonly appCategoryIds: ReadonlySet<string>;
  readonly appCategories: readonly FaqCategory[];
  readonly websiteCategories: readonly FaqCategory[];

  /** The lists are the built-in ones; a test may hand in others. */
  constructor(
    private readonly routes: HelpRoutes,
    appCategories: readonly FaqCategory[] = appFaqCategories,
    websiteCategories: readonly FaqCategory[] = websiteFaqCategories,
  ) {
    this.appCategories = appCategories;
    this.websiteCategories = websiteCategories;
    this.categories = new Map(
      [...appCategories, ...websiteCategories].map((category) => [category.id, category]),
    );
    this.appCategoryIds = new Set(appCategories.map((category) => category.id));
    makeObservable(this, { quickTopics: computed });
  }

  /** The first eight app categories by their order. */
  get quickTopics(): readonly FaqCategory[] {
    return [...this.appCategories].sort((a, b) => a.order - b.order).slice(0, QUICK_TOPIC_COUNT);
  }

  keyFor(categoryId: string): ScrollAnchor {
    let anchor = this.anchors.get(categoryId);
    if (anchor === undefined) {
      anchor = new ScrollAnchor();
      this.anchors.set(categoryId, anchor);
    }
    return anchor;
  }

  /** The first app category starts open; every other starts closed. */
  expansionControllerFor(categoryId: string): FaqExpansionController {
    let controller = this.controllers.get(categoryId);
    if (controller === undefined) {
      const title = this.categories.get(categoryId)?.title ?? '';
      controller = new FaqExpansionController(categoryId === this.appCategories[0]?.id, () =>
        FaqTracking.categoryViewed(title),
      );
      this.controllers.set(categoryId, controller);
    }
    return controller;
  }

  /** The support chats: the conversation list. */
  startChat(): void {
    this.routes.showSupportMessages();
  }

  /** The phone app on the support line; nothing happens where there is none. */
  callUs(): void {
    void SupportContact.dial();
  }

  openContactUs(): void {
    this.routes.showContactUs();
  }

  /** Scrolls the category's tile into view, if it is on screen, and opens it without waiting for the scroll. */
  focusCategory(categoryId: string): void {
    this.anchors.get(categoryId)?.reveal(FOCUS_ALIGNMENT, FOCUS_SCROLL_MS);
    const category = this.categories.get(categoryId);
    if (category === undefined || !this.appCategoryIds.has(categoryId) || category.items.length === 0) return;
    this.controllers.get(categoryId)?.expand();
  }
}
