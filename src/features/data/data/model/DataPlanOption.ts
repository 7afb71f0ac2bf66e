import { wholeNairaOfKobo } from '@/core/money/moneyReaders';
import type { DataPlanOptionDto } from '@/features/data/data/dto/DataPlanOptionDto';
import { type DataPlanCategory, dataPlanCategoryFromApi } from '@/features/data/data/model/DataPlanCategory';
import { DataPlanRecurrence } from '@/features/data/data/model/DataPlanRecurrence';

// The night word except inside "fortnight", a word beginning "nite", or a range from a time in the
// evening (or 12 am) to one in the morning, such as "11pm to 6am" or "12am-5am".
const NIGHT_BUNDLE = /(?<!fort)night|\bnite|(\d\s*pm|\b12\s*am)\s*(-|–|—|to)\s*\d{1,2}\s*am/i;

/** One plan that can be shown and bought; prices in whole naira. */
export class DataPlanOption {
  private constructor(
    /** The plan option id the cart is given. */
    readonly id: string,
    readonly name: string,
    readonly priceNaira: number,
    readonly recurrence: DataPlanRecurrence,
    readonly validityLabel: string,
    readonly isNoExpiration: boolean,
    readonly category: DataPlanCategory | null,
    readonly hasVoice: boolean,
    readonly hasData: boolean,
    readonly isPurchasable: boolean,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: DataPlanOptionDto): DataPlanOption {
    const recurrence = DataPlanRecurrence.fromJson(dto.recurrence);
    const fromKobo = dto.feeAmountInKobo === null ? null : wholeNairaOfKobo(dto.feeAmountInKobo);
    return new DataPlanOption(
      dto.identifier ?? '',
      dto.name ?? '',
      dto.priceAmount ?? fromKobo ?? dto.fee ?? 0,
      recurrence,
      dto.validityLabel ?? recurrence.customerLabel,
      dto.isNoExpiration ?? recurrence.isNoExpiration,
      dataPlanCategoryFromApi(dto.category),
      dto.hasVoice ?? false,
      dto.hasData ?? false,
      dto.isPurchasable ?? true,
    );
  }

  /** The validity shown: the option's own label unless blank, else the recurrence's. */
  get validityText(): string {
    const label = this.validityLabel.trim();
    return label !== '' ? label : this.recurrence.customerLabel;
  }

  get isNightBundle(): boolean {
    return NIGHT_BUNDLE.test(this.name);
  }
}
