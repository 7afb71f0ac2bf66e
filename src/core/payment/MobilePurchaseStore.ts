import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { Failure } from '@/core/network/ApiResult';
import { PaymentRefusal } from '@/core/payment/PaymentRefusal';
import type { Receipt } from '@/core/receipt/Receipt';
import type { HomeBalances } from '@/core/seams/HomeBalances';

/** Where every purchase for a mobile number may send the user, whatever it buys. */
export interface MobilePurchaseRoutes {
  showSimActivationStatus(options?: { replace?: boolean }): void;
  showDashboard(): void;
  showReceipt(receipt: Receipt): void;
  popOrShowDashboard(result?: unknown): void;
}

/** What the activation check needs of the SIM registration session. */
export interface ActivationLookup {
  readonly error: string | null;
  inspectSessionById(sessionId: string): Promise<boolean>;
}

/**
 * What the purchases for a mobile number (airtime, data) share: whose number it is (the own line,
 * or one typed on "Buy For Others"), the line that must be activated first, and the ways out of
 * the flow. Each purchase says which number it is for and where its error text goes.
 */
export abstract class MobilePurchaseStore {
  selectedTabIndex = 0;
  selfLineStatus: Status = Status.initial;
  selfLineMsisdn = '';
  selfLineError: string | null = null;
  recipientPhoneNumber = '';
  activationIssue: PaymentRefusal | null = null;
  /** The number (13-digit form) whose request produced `activationIssue`. */
  activationIssuePhoneNumber: string | null = null;
  activationLoadStatus: Status = Status.initial;

  readonly recipientController = new TextEditingController();

  /** Set when the screen goes: a reply that comes back later navigates nowhere. */
  protected disposed = false;

  protected constructor(
    private readonly exits: MobilePurchaseRoutes,
    private readonly activation: ActivationLookup,
    /** Reloaded once a purchase has gone through, and on the way home. */
    protected readonly balances?: HomeBalances,
  ) {
    makeObservable<MobilePurchaseStore, 'noteActivationRefusal' | 'clearActivationIssueFor'>(this, {
      selectedTabIndex: observable,
      selfLineStatus: observable,
      selfLineMsisdn: observable,
      selfLineError: observable,
      recipientPhoneNumber: observable,
      activationIssue: observableRef,
      activationIssuePhoneNumber: observable,
      activationLoadStatus: observable,
      hasActivationIssueForTarget: computed,
      viewActivationStatus: action,
      noteActivationRefusal: action,
      clearActivationIssueFor: action,
    });
  }

  /** The number the purchase is for, in the form its requests use; empty when there is none. */
  protected abstract get purchaseTarget(): string;

  /** Shows the flow's error text, or clears it with none. */
  protected abstract showError(message: string | null): void;

  get hasSelfLine(): boolean {
    return this.selfLineStatus === Status.success && this.selfLineMsisdn !== '';
  }

  get hasActivationIssueForTarget(): boolean {
    return this.activationIssue !== null && this.activationIssuePhoneNumber === this.purchaseTarget;
  }

  /** Opens the registration's status when its session can be read; shows why not otherwise. */
  async viewActivationStatus(): Promise<void> {
    const sessionId = this.activationIssue?.sessionId ?? '';
    let error: string | null;
    if (sessionId !== '') {
      this.activationLoadStatus = Status.loading;
      const found = await this.activation.inspectSessionById(sessionId);
      if (found) {
        runInAction(() => (this.activationLoadStatus = Status.success));
        if (!this.disposed) this.exits.showSimActivationStatus();
        return;
      }
      error = this.activation.error;
    } else {
      error = this.activationIssue?.message ?? null;
    }
    runInAction(() => {
      this.showError(error);
      this.activationLoadStatus = Status.error;
    });
  }

  /** Back from a screen the user may leave freely: the one underneath, or the dashboard. */
  leave(): void {
    this.exits.popOrShowDashboard();
  }

  /** The success screen's way home: the balances are asked for again on the way. */
  showDashboard(): void {
    void this.balances?.loadBalance({ force: true }).catch(() => undefined);
    this.exits.showDashboard();
  }

  showReceipt(receipt: Receipt): void {
    this.exits.showReceipt(receipt);
  }

  /**
   * Shows a refused request's message. A line that must be activated first is kept for `msisdn`;
   * any other refusal leaves an earlier such issue in place.
   */
  protected noteActivationRefusal(failure: Failure, msisdn: string): void {
    const issue = PaymentRefusal.fromFailure(failure);
    if (issue.isActivationIssue) {
      this.activationIssue = issue;
      this.activationIssuePhoneNumber = msisdn;
    }
    this.showError(issue.message);
  }

  /** A request for `msisdn` went through: its issue is gone, if the form still shows that number. */
  protected clearActivationIssueFor(msisdn: string): void {
    if (this.purchaseTarget !== msisdn || this.activationIssuePhoneNumber !== msisdn) return;
    this.activationIssue = null;
    this.activationIssuePhoneNumber = null;
  }
}
