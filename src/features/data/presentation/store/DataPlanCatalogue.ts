import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import type { Failure } from '@/core/network/ApiResult';
import {
  DATA_PLAN_CATEGORY_ORDER,
  type DataPlanCategory,
  dataPlanCategoryMatches,
} from '@/features/data/data/model/DataPlanCategory';
import type { DataPlanOption } from '@/features/data/data/model/DataPlanOption';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';

export const PLAN_LOAD_LIMIT_MS = 45_000;

const PLANS_TOO_SLOW_TEXT = 'Loading plans is taking too long. Please try again.';
const PLANS_FAILED_TEXT = "We couldn't load data plans. Please try again.";

class PlanLoadTimeout extends Error {}

/** What the plan list needs of the buy-data flow around it: whose plans, and where errors go. */
export interface DataPlanCatalogueHost {
  /** The number the plans are wanted for now; a late reply for another one is not shown. */
  targetPhoneNumber(): string;
  activationIssuePhoneNumber(): string | null;
  setError(message: string | null): void;
  /** A refusal for `msisdn`: an activation issue is kept for it, and its message shown. */
  refused(failure: Failure, msisdn: string): void;
  /** Plans came for `msisdn`: an activation issue it had is over. */
  answered(msisdn: string): void;
}

type Repository = Pick<
  DataRepository,
  'fetchPricePlan' | 'fetchAddons' | 'getCachedPricePlan' | 'getCachedAddons'
>;

function purchasable(options: readonly DataPlanOption[]): DataPlanOption[] {
  return options.filter((option) => option.isPurchasable);
}

/** In their order, with the night bundles moved to the end; each name is tested once. */
function nightBundlesLast(options: readonly DataPlanOption[]): DataPlanOption[] {
  const day: DataPlanOption[] = [];
  const night: DataPlanOption[] = [];
  for (const option of options) (option.isNightBundle ? night : day).push(option);
  return day.concat(night);
}

/**
 * One number's data plans by category and the chosen one, loaded through the repository's plan
 * and add-on caches: the add-ons replace the base plans when the line has any, a load that
 * outlasts its limit says so while its reply may still fill the list, and a reply for a number
 * that is no longer the target is dropped.
 */
export class DataPlanCatalogue {
  selectedCategoryIndex = 0;
  optionsStatus: Status = Status.initial;
  liveOptions: readonly DataPlanOption[] = [];
  selectedLiveOption: DataPlanOption | null = null;
  loadedOptionsPhoneNumber = '';

  private generation = 0;
  /** The number a load is out for, so typing it again starts no second one. */
  private loadingFor = '';

  constructor(
    private readonly repository: Repository,
    private readonly host: DataPlanCatalogueHost,
  ) {
    makeObservable<DataPlanCatalogue, 'setLiveOptions'>(
      this,
      {
        selectedCategoryIndex: observable,
        optionsStatus: observable,
        liveOptions: observableRef,
        selectedLiveOption: observableRef,
        loadedOptionsPhoneNumber: observable,
        selectedCategory: computed,
        currentLiveOptions: computed,
        load: action,
        setSelectedCategory: action,
        select: action,
        clear: action,
        clearToInitial: action,
        setLiveOptions: action,
      },
      { name: 'DataPlanCatalogue' },
    );
  }

  get selectedCategory(): DataPlanCategory {
    return DATA_PLAN_CATEGORY_ORDER[this.selectedCategoryIndex] ?? DATA_PLAN_CATEGORY_ORDER[0]!;
  }

  get currentLiveOptions(): readonly DataPlanOption[] {
    const category = this.selectedCategory;
    return this.liveOptions.filter((option) => dataPlanCategoryMatches(category, option));
  }

  /** True while a load is out for `msisdn`. */
  isLoading(msisdn: string): boolean {
    return msisdn === this.loadingFor;
  }

  async load(msisdn: string, force: boolean): Promise<void> {
    if (msisdn === '') {
      this.clear();
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    this.loadingFor = '';
    let limit: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      limit = setTimeout(() => reject(new PlanLoadTimeout()), PLAN_LOAD_LIMIT_MS);
    });
    try {
      // The limit ends the wait, not the load: a reply that comes later still fills the plans.
      await Promise.race([this.fetch(msisdn, force, generation), timeout]);
    } catch (error) {
      runInAction(() => {
        if (generation !== this.generation || this.host.targetPhoneNumber() !== msisdn) return;
        this.clear();
        this.host.setError(error instanceof PlanLoadTimeout ? PLANS_TOO_SLOW_TEXT : PLANS_FAILED_TEXT);
        this.optionsStatus = Status.error;
      });
    } finally {
      clearTimeout(limit);
      if (generation === this.generation && this.loadingFor === msisdn) this.loadingFor = '';
    }
  }

  setSelectedCategory(index: number): void {
    this.selectedCategoryIndex = index;
    const options = this.currentLiveOptions;
    const selected = this.selectedLiveOption;
    if (selected !== null && options.some((option) => option.id === selected.id)) return;
    this.selectedLiveOption = options[0] ?? null;
  }

  select(option: DataPlanOption): void {
    this.selectedLiveOption = option;
    Analytics.track('subscription_plan_selected', {
      product_type: 'data',
      plan_id: option.id,
      plan_name: option.name,
      plan_category: option.category,
      plan_price: option.priceNaira,
      currency: 'NGN',
      subscription_duration: option.validityLabel,
    });
  }

  clear(): void {
    this.liveOptions = [];
    this.selectedLiveOption = null;
    this.loadedOptionsPhoneNumber = '';
  }

  /** No plans and no load asked for, as before a number is known. */
  clearToInitial(): void {
    this.clear();
    this.optionsStatus = Status.initial;
  }

  private async fetch(msisdn: string, force: boolean, generation: number): Promise<void> {
    if (!force && this.loadFromCache(msisdn)) return;
    runInAction(() => {
      this.optionsStatus = Status.loading;
      this.host.setError(null);
      this.loadingFor = msisdn;
    });
    const planResult = await this.repository.fetchPricePlan(msisdn, { forceRefresh: force });
    if (generation !== this.generation) return;
    let base: readonly DataPlanOption[] = [];
    let needsAddons = false;
    runInAction(() =>
      planResult.whenFailure(
        (failure) => {
          this.host.refused(failure, msisdn);
          this.clear();
          this.optionsStatus = Status.error;
        },
        (plan) => {
          base = purchasable(plan.options);
          if (plan.details.identifier !== '') {
            needsAddons = true;
            return;
          }
          this.host.answered(msisdn);
          this.setLiveOptions(base, msisdn);
          this.optionsStatus = Status.success;
        },
      ),
    );
    if (needsAddons) {
      const addonsResult = await this.repository.fetchAddons(msisdn, { forceRefresh: force });
      if (generation !== this.generation) return;
      if (this.host.targetPhoneNumber() === msisdn)
        runInAction(() => this.applyAddons(addonsResult, base, msisdn));
    }
    if (this.loadingFor === msisdn) this.loadingFor = '';
  }

  /** The cached answer, when the caches hold all the load needs; false sends the load to the API. */
  private loadFromCache(msisdn: string): boolean {
    const plan = this.repository.getCachedPricePlan(msisdn);
    if (plan === undefined) return false;
    const base = purchasable(plan.options);
    let options = base;
    if (plan.details.identifier !== '') {
      const addons = this.repository.getCachedAddons(msisdn);
      if (addons === undefined) return false;
      const extra = purchasable(addons.options);
      if (extra.length > 0) options = extra;
    }
    runInAction(() => {
      this.host.answered(msisdn);
      this.setLiveOptions(options, msisdn);
      this.optionsStatus = Status.success;
    });
    return true;
  }

  private applyAddons(
    result: Awaited<ReturnType<DataRepository['fetchAddons']>>,
    base: readonly DataPlanOption[],
    msisdn: string,
  ): void {
    result.whenFailure(
      (failure) => {
        this.host.refused(failure, msisdn);
        if (this.host.activationIssuePhoneNumber() !== msisdn) {
          if (base.length > 0) {
            this.setLiveOptions(base, msisdn);
            this.optionsStatus = Status.success;
            return;
          }
          this.host.setError(failure.message);
        }
        this.clear();
        this.optionsStatus = Status.error;
      },
      (addons) => {
        this.host.answered(msisdn);
        const extra = purchasable(addons.options);
        this.setLiveOptions(extra.length > 0 ? extra : base, msisdn);
        this.optionsStatus = Status.success;
      },
    );
  }

  private setLiveOptions(options: readonly DataPlanOption[], msisdn: string): void {
    this.liveOptions = nightBundlesLast(options);
    this.selectedLiveOption = this.liveOptions[0] ?? null;
    this.selectedCategoryIndex = 0;
    this.loadedOptionsPhoneNumber = msisdn;
  }
}
