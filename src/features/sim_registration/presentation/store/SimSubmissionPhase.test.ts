/*
 * Runs simSubmissionPhaseOf over all eight pairings of the four statuses with the unknown-outcome
 * flag. The four rows with the flag false follow the status one to one; with it true, loading
 * alone gives confirming, and even success or initial reads as outcomeUnknown.
 */
import { Status } from '@/core/enums/Status';
import {
  SimSubmissionPhase,
  simSubmissionPhaseOf,
} from '@/features/sim_registration/presentation/store/SimSubmissionPhase';

describe('simSubmissionPhaseOf', () => {
  it.each<[Status, boolean, SimSubmissionPhase]>([
    [Status.initial, false, SimSubmissionPhase.notSent],
    [Status.loading, false, SimSubmissionPhase.sending],
    [Status.success, false, SimSubmissionPhase.submitted],
    [Status.error, false, SimSubmissionPhase.rejected],
    [Status.error, true, SimSubmissionPhase.outcomeUnknown],
    [Status.loading, true, SimSubmissionPhase.confirming],
    // Restored from the device: nothing ran in this process, the order may still exist.
    [Status.initial, true, SimSubmissionPhase.outcomeUnknown],
    [Status.success, true, SimSubmissionPhase.outcomeUnknown],
  ])('%s with the outcome unknown %s is %s', (status, unknown, phase) => {
    expect(simSubmissionPhaseOf(status, unknown)).toBe(phase);
  });
});
