import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { integerOr } from '@/features/dealer/data/model/commissionJson';

/** One page of the commission history, read from the top level of the reply. */
export class CommissionPage {
  constructor(
    readonly items: readonly CommissionItem[],
    readonly currentPage: number,
    readonly totalPages: number,
  ) {}

  /** Elements of "data" that are not objects are skipped; one unreadable item fails the page. */
  static fromJson(reply: JsonObject): CommissionPage {
    const { data, meta } = reply;
    if (!Array.isArray(data) || !isJsonObject(meta))
      throw new FormatException('Commission history is incomplete.');
    const items = data.filter(isJsonObject).map((entry) => CommissionItem.fromJson(entry));
    return new CommissionPage(items, integerOr(meta, 'currentPage', 1), integerOr(meta, 'totalPages', 1));
  }
}
