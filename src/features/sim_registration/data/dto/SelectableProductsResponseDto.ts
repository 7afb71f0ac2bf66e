/*
 * Builds the list of add-ons and their selection rules from one reply, leaving each nested object
 * to its own DTO. It doesn't apply the rules to the list.
 */
import { optionalObject, optionalText, optionalObjectList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { SelectableProductDto } from '@/features/sim_registration/data/dto/SelectableProductDto';
import { SelectionRulesDto } from '@/features/sim_registration/data/dto/SelectionRulesDto';

/** The add-ons of one product type for the session, with their selection rules. */
export class SelectableProductsResponseDto {
  constructor(
    readonly selectableProducts: readonly SelectableProductDto[],
    readonly selectionRules: SelectionRulesDto | null,
  ) {}

  static fromJson(json: JsonObject): SelectableProductsResponseDto {
    for (const key of ['productOfferingId', 'productTypeId', 'productType']) optionalText(json, key);
    const rules = optionalObject(json, 'selectionRules');
    // A null list becomes empty while null rules stay null, so a caller can tell that no rules
    // were sent.
    return new SelectableProductsResponseDto(
      (optionalObjectList(json, 'selectableProducts') ?? []).map(SelectableProductDto.fromJson),
      rules === null ? null : SelectionRulesDto.fromJson(rules),
    );
  }
}
