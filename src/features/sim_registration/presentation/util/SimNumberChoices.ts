import type { MsisdnCandidate } from '@/features/sim_registration/data/model/MsisdnCandidate';

const OTHERS_SHOWN = 5;

/** Which offered numbers the number screen shows, as positions into the candidate list. */
export class SimNumberChoices {
  private constructor(
    /** Every VIP candidate, in list order. */
    readonly vipIndices: readonly number[],
    /** The first five other candidates, in list order; later ones are not offered. */
    readonly otherIndices: readonly number[],
  ) {
    Object.freeze(this);
  }

  static from(candidates: readonly MsisdnCandidate[]): SimNumberChoices {
    const vip: number[] = [];
    const other: number[] = [];
    candidates.forEach((candidate, index) => {
      if (candidate.isVip) vip.push(index);
      else if (other.length < OTHERS_SHOWN) other.push(index);
    });
    return new SimNumberChoices(vip, other);
  }

  get isEmpty(): boolean {
    return this.vipIndices.length === 0 && this.otherIndices.length === 0;
  }

  /** Whether the position is one of the rows shown. */
  shows(index: number): boolean {
    return this.vipIndices.includes(index) || this.otherIndices.includes(index);
  }
}
