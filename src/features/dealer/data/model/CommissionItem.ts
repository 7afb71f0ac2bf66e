/*
 * Turns one JSON entry of the commission history into an immutable item. Nested objects are picked
 * out first, then the entry's own fields are read, and the nested parts are handed to their own
 * classes along the way. The amount, id, base amount and earning date are required and throw when
 * unusable; the other fields fall back to null, an empty text or an unknown member when absent.
 */
import type { JsonObject } from '@/core/network/restSource';
import type { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import { beneficiaryRoleFromApi } from '@/features/dealer/data/model/BeneficiaryRole';
import { CommissionAttribution } from '@/features/dealer/data/model/CommissionAttribution';
import { CommissionBreakdown } from '@/features/dealer/data/model/CommissionBreakdown';
import { CommissionGoal } from '@/features/dealer/data/model/CommissionGoal';
import {
  optionalCommissionText,
  optionalDate,
  optionalObject,
  requireDate,
  requireKobo,
  requireText,
  textOr,
} from '@/features/dealer/data/model/commissionJson';
import { CommissionRule } from '@/features/dealer/data/model/CommissionRule';
import type { CommissionSourceType } from '@/features/dealer/data/model/CommissionSourceType';
import { commissionSourceTypeFromApi } from '@/features/dealer/data/model/CommissionSourceType';
import type { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { commissionStatusFromApi } from '@/features/dealer/data/model/CommissionStatus';

/** One commission entry of the history. */
export class CommissionItem {
  constructor(
    /** The entry's identity, which drops a repeat across pages. */
    readonly id: string,
    readonly status: CommissionStatus,
    readonly beneficiaryRole: BeneficiaryRole,
    readonly sourceType: CommissionSourceType,
    readonly productType: string,
    readonly amountKobo: number,
    /** The sale the commission was earned on; for a stretch goal, the award. */
    readonly baseAmountKobo: number,
    readonly earnedAt: Date,
    readonly breakdown: CommissionBreakdown,
    readonly explanation: string,
    readonly clearsAt: Date | null,
    readonly clearedAt: Date | null,
    readonly reversedAt: Date | null,
    readonly reversalReason: string | null,
    readonly rule: CommissionRule | null,
    readonly attribution: CommissionAttribution | null,
    readonly goal: CommissionGoal | null,
    /** The sub-dealer the entry came from, when it came from one. */
    readonly fullName: string | null,
    readonly networkCode: string | null,
  ) {}

  /** Reads in the documented key order; the first failure is the one reported. */
  static fromJson(json: JsonObject): CommissionItem {
    // Picking out the nested objects cannot throw, so doing it first does not change which failure
    // is reported. Their contents are read further down.
    const breakdownJson = optionalObject(json, 'breakdown');
    const ruleJson = optionalObject(json, 'rule');
    const attributionJson = optionalObject(json, 'attribution');
    const goalJson = optionalObject(json, 'goal');
    const subDealer = optionalObject(json, 'subDealer');
    // Read before the id, so an entry lacking both reports "amountKobo". A fraction is cut: 1250.9
    // gives 1250, while the text "1250" throws.
    const amountKobo = requireKobo(json, 'amountKobo');
    const id = requireText(json, 'id');
    // A status the app does not know, or none at all, becomes the unknown member, so a new server
    // value does not fail the entry.
    const status = commissionStatusFromApi(optionalCommissionText(json, 'status'));
    const beneficiaryRole = beneficiaryRoleFromApi(optionalCommissionText(json, 'beneficiaryRole'));
    const sourceType = commissionSourceTypeFromApi(optionalCommissionText(json, 'sourceType'));
    const productType = textOr(json, 'productType', '');
    const baseAmountKobo = requireKobo(json, 'baseAmountKobo');
    const earnedAt = requireDate(json, 'earnedAt');
    // Without a breakdown the entry's own amount stands as the whole event commission, so 5000
    // kobo gives 5000 with both shares null. A breakdown that is present but lacks a required
    // amount still throws.
    const breakdown =
      breakdownJson === null
        ? new CommissionBreakdown(amountKobo, null, null)
        : CommissionBreakdown.fromJson(breakdownJson);
    const explanation = textOr(json, 'explanation', '');
    const clearsAt = optionalDate(json, 'clearsAt');
    const clearedAt = optionalDate(json, 'clearedAt');
    const reversedAt = optionalDate(json, 'reversedAt');
    const reversalReason = optionalCommissionText(json, 'reversalReason');
    const rule = ruleJson === null ? null : CommissionRule.fromJson(ruleJson);
    const attribution = attributionJson === null ? null : CommissionAttribution.fromJson(attributionJson);
    const goal = goalJson === null ? null : CommissionGoal.fromJson(goalJson);
    // The arguments go by position, and neighbours such as the three nullable dates share a type,
    // so the compiler would not notice two of them swapped.
    return new CommissionItem(
      id,
      status,
      beneficiaryRole,
      sourceType,
      productType,
      amountKobo,
      baseAmountKobo,
      earnedAt,
      breakdown,
      explanation,
      clearsAt,
      clearedAt,
      reversedAt,
      reversalReason,
      rule,
      attribution,
      goal,
      subDealer === null ? null : optionalCommissionText(subDealer, 'fullName'),
      subDealer === null ? null : optionalCommissionText(subDealer, 'networkCode'),
    );
  }
}
