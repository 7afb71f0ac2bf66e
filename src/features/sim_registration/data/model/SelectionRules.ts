import type { SelectionRulesDto } from '@/features/sim_registration/data/dto/SelectionRulesDto';

/** The server's rules for a selection of add-ons. */
export class SelectionRules {
  constructor(
    /** Fewest products to select. */
    readonly minSelections: number | null,
    /** Ids that every selection must contain. */
    readonly mandatoryProductIds: readonly string[],
    /** An empty selection is acceptable; true unless the server says otherwise. */
    readonly allowEmptySelection: boolean,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: SelectionRulesDto): SelectionRules {
    return new SelectionRules(
      dto.minSelections,
      Object.freeze([...(dto.mandatoryProductIds ?? [])]),
      dto.allowEmptySelection ?? true,
    );
  }
}
