/*
 * Carries the selection rules as sent and enforces none of them.
 */
import {
  optionalBoolean,
  optionalInteger,
  optionalNumber,
  optionalTextList,
} from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The server's rules for a selection of add-ons. */
export class SelectionRulesDto {
  constructor(
    readonly minSelections: number | null,
    readonly mandatoryProductIds: readonly string[] | null,
    readonly allowEmptySelection: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SelectionRulesDto {
    // The upper limit is read and dropped, so callers see only the minimum.
    optionalNumber(json, 'maxSelections');
    // A null mandatoryProductIds isn't turned into an empty list; callers have to handle both.
    return new SelectionRulesDto(
      optionalInteger(json, 'minSelections'),
      optionalTextList(json, 'mandatoryProductIds'),
      optionalBoolean(json, 'allowEmptySelection'),
    );
  }
}
