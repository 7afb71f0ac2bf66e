import { Failure } from '@/core/network/ApiResult';
import type { ReferralItem } from '@/features/referral/data/model/ReferralItem';
import type { ReferralPage } from '@/features/referral/data/model/ReferralPage';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';

/** The most pages one batch reads: 200 people at the page size of 50. */
export const PAGES_PER_BATCH = 4;

/** What one batch read: every page's people in order, the last good page, and a failure's message. */
export interface ReferralBatch {
  readonly failure: string | null;
  readonly items: readonly ReferralItem[];
  readonly last: ReferralPage | null;
}

/**
 * Reads up to four pages after `afterPage`, one after another, stopping at the last page or at a
 * failure (what came before it is kept). Returns null, with nothing read, once `isCancelled` says
 * so after a reply, so a reset or a new term stops the batch asking for further pages.
 */
export async function fetchReferralBatch(
  repository: Pick<ReferralRepository, 'fetchReferrals'>,
  afterPage: number,
  isCancelled: () => boolean,
  { search }: { search?: string } = {},
): Promise<ReferralBatch | null> {
  const items: ReferralItem[] = [];
  let last: ReferralPage | null = null;
  let failure: string | null = null;
  for (let page = afterPage + 1; page <= afterPage + PAGES_PER_BATCH; page++) {
    const result = await repository.fetchReferrals(page, { search });
    if (isCancelled()) return null;
    if (result instanceof Failure) {
      failure = result.message;
      break;
    }
    if (!result.succeeded()) break;
    last = result.data;
    items.push(...result.data.items);
    if (result.data.currentPage >= result.data.totalPages) break;
  }
  return { failure, items, last };
}
