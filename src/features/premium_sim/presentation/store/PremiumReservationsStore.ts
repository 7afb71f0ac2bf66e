/*
 * Keeps the list of holds worth showing and lets the user give one up. Both load and release take
 * a generation number before their request and compare it after, dropping a reply that has been
 * overtaken. A successful release removes its tile locally and then loads again, so the server's
 * list has the last word. Sign-out runs reset through the session scope, which outdates whatever
 * is still in flight.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import { PremiumReservationStatus } from '@/features/premium_sim/data/model/PremiumReservationStatus';
import type { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';

/** A hold still running, or one that ended with the user's money to give back. */
const isListed = (r: PremiumReservation) =>
  r.status === PremiumReservationStatus.active || r.payment.status === PremiumPaymentStatus.refundDue;

/** The user's reserved premium numbers, listed under the number search. */
export class PremiumReservationsStore {
  reservations: readonly PremiumReservation[] = [];
  status: Status = Status.initial;
  error: string | null = null;
  releasingId: string | null = null;
  releaseError: string | null = null;

  /** Only the latest load's reply is applied. */
  private loadGeneration = 0;
  /** Moves at sign-out, so a release answered afterwards touches nothing. */
  private sessionGeneration = 0;

  constructor(
    private readonly repository: PremiumSimRepository,
    sessionScope: SessionScope,
  ) {
    // The list is observed by reference, so it must be replaced as a whole; a push into it would
    // notify nobody. Neither load nor release is an action, so they wrap their writes in
    // runInAction, which code after an await would need anyway.
    makeObservable(this, {
      reservations: observableRef,
      status: observable,
      error: observable,
      releasingId: observable,
      releaseError: observable,
      enter: action,
      reset: action,
    });
    sessionScope.register('premium reservations', () => this.reset());
  }

  /** A fresh visit: the list of an earlier one is never shown while the new one loads. */
  enter(): Promise<void> {
    // Being an action, enter shows observers the empty list and the loading status together.
    this.reservations = [];
    return this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    runInAction(() => {
      this.status = Status.loading;
      this.error = null;
      this.releaseError = null;
    });
    const result = await this.repository.reservations();
    if (generation !== this.loadGeneration) return;
    runInAction(() =>
      result.when(
        (message) => {
          this.error = message;
          this.status = Status.error;
        },
        (reservations) => {
          this.reservations = reservations.filter(isListed);
          this.status = Status.success;
        },
      ),
    );
  }

  async release(reservation: PremiumReservation): Promise<void> {
    // Set before the first await, releasingId also blocks a second tap in the same tick.
    if (this.releasingId !== null) return;
    const session = this.sessionGeneration;
    runInAction(() => {
      this.releasingId = reservation.id;
      this.releaseError = null;
    });
    const result = await this.repository.releaseReservation(reservation.id);
    if (session !== this.sessionGeneration) return;
    let released = false;
    runInAction(() => {
      this.releasingId = null;
      result.when(
        (message) => (this.releaseError = message),
        () => {
          this.reservations = this.reservations.filter((r) => r.id !== reservation.id);
          released = true;
        },
      );
    });
    // Runs on success only, since load clears releaseError and would wipe a failure's message. It
    // also outdates any earlier load that could bring the tile back.
    if (released) void this.load();
  }

  reset(): void {
    // Counted up, not set to 0, or an old reply could match a later load's number.
    this.loadGeneration += 1;
    this.sessionGeneration += 1;
    this.reservations = [];
    this.status = Status.initial;
    this.error = null;
    this.releasingId = null;
    this.releaseError = null;
  }
}
