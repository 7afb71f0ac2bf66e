/*
 * Reads the goal part of a commission entry. Absent counts become 0 and an absent name gets a
 * general title, but a date text that does not parse throws, and CommissionItem.fromJson lets that
 * through.
 */
import type { JsonObject } from '@/core/network/restSource';
import { integerOr, optionalDate, textOr } from '@/features/dealer/data/model/commissionJson';

/** The stretch goal behind a goal award. */
export class CommissionGoal {
  constructor(
    readonly name: string,
    readonly threshold: number,
    readonly achievedCount: number,
    readonly periodStart: Date | null,
    readonly periodEnd: Date | null,
  ) {}

  static fromJson(json: JsonObject): CommissionGoal {
    return new CommissionGoal(
      textOr(json, 'name', 'Stretch goal'),
      integerOr(json, 'threshold', 0),
      integerOr(json, 'achievedCount', 0),
      optionalDate(json, 'periodStart'),
      optionalDate(json, 'periodEnd'),
    );
  }
}
