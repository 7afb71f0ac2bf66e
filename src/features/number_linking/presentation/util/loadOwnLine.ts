import { runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { toNigerianMsisdn } from '@/core/utils/nigerianPhone';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';

/** The observable state of a purchase screen's "for self" number: the user's primary line. */
export interface OwnLineState {
  selfLineStatus: Status;
  selfLineMsisdn: string;
  selfLineError: string | null;
}

/**
 * Loads the user's primary line into `state`, once at a time; a line list without a usable primary
 * line leaves the number empty. Called from an action of the store that owns `state`.
 */
export async function loadOwnLine(
  state: OwnLineState,
  numberLinking: Pick<NumberLinkingRepository, 'fetchLines'>,
): Promise<void> {
  if (state.selfLineStatus === Status.loading) return;
  state.selfLineStatus = Status.loading;
  state.selfLineError = null;
  state.selfLineMsisdn = '';
  const result = await numberLinking.fetchLines();
  runInAction(() =>
    result.when(
      (message) => {
        state.selfLineError = message;
        state.selfLineStatus = Status.error;
      },
      (lines) => {
        const line = lines.find((l) => l.isPrimary && toNigerianMsisdn(l.msisdn) !== '');
        state.selfLineMsisdn = line?.msisdn ?? '';
        state.selfLineStatus = Status.success;
      },
    ),
  );
}
