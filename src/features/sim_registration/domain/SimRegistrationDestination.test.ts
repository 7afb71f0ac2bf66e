/*
 * Pins the order in which destinationForSimSession applies its rules. Each row's JSON passes
 * through the DTO reader and the model before the decision, so the rows also depend on how absent
 * fields are read. Several rows satisfy more than one rule, and the expected destination shows
 * which of them wins.
 */
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';

const { setup, activationStatus, completed } = SimRegistrationDestination;

/**
 * Partial JSON is enough: `{ status: 'completed' }` names no activation, order or payment and
 * still gives a session to decide on.
 */
const session = (json: Record<string, unknown>) => SimSession.fromDto(SimSessionResponseDto.fromJson(json));
/**
 * The first rule needs both fields; an 'active' status without canBuyData leads to
 * activationStatus instead.
 */
const live = { status: 'active', canBuyData: true };

describe('destinationForSimSession', () => {
  // Add-ons chosen with a pending activation meets the second and the third rule and goes to
  // setup, because the second is asked first. An activation that is 'not_submitted', or has an
  // unrecognised status such as 'queued', does not count for the third rule, so the decision falls
  // through to the session, order and payment. That is how 'completed' with 'sub_1' ends as
  // completed, while the blank id '  ' trims to nothing and gives activationStatus.
  it.each<[string, Record<string, unknown>, SimRegistrationDestination]>([
    [
      'a live line, whatever else',
      { status: 'auxiliary_selected', activation: live, payment: { status: 'failed' } },
      completed,
    ],
    ['a live line on a cancelled session', { status: 'cancelled', activation: live }, completed],
    [
      'add-ons chosen with a pending activation',
      { status: 'auxiliary_selected', activation: { status: 'pending' } },
      setup,
    ],
    ['add-ons chosen and paid', { status: 'auxiliary_selected', payment: { status: 'paid' } }, setup],
    ['a pending activation', { status: 'submitted', activation: { status: 'pending' } }, activationStatus],
    ['a failed activation', { status: 'draft', activation: { status: 'failed' } }, activationStatus],
    [
      'an activation under review',
      { status: 'payment_pending', activation: { status: 'review_required' } },
      activationStatus,
    ],
    ['a cancelled activation', { status: 'draft', activation: { status: 'cancelled' } }, activationStatus],
    [
      'an active line that cannot buy data yet',
      { status: 'completed', activation: { status: 'active' } },
      activationStatus,
    ],
    ['completed with a subscription', { status: 'completed', order: { subscriptionId: 'sub_1' } }, completed],
    [
      'completed with a blank subscription',
      { status: 'completed', order: { subscriptionId: '  ' } },
      activationStatus,
    ],
    ['completed without a subscription', { status: 'completed' }, activationStatus],
    [
      'completed with a subscription and an unsubmitted activation',
      { status: 'completed', order: { subscriptionId: 'sub_1' }, activation: { status: 'not_submitted' } },
      completed,
    ],
    ['submitted without an activation', { status: 'submitted' }, activationStatus],
    [
      'still waiting for payment but paid',
      { status: 'payment_pending', payment: { status: 'paid' } },
      activationStatus,
    ],
    ['waiting for payment', { status: 'payment_pending', payment: { status: 'pending' } }, setup],
    ['a failed payment', { status: 'payment_pending', payment: { status: 'failed' } }, setup],
    ['cancelled without activation or payment', { status: 'cancelled' }, setup],
    ['failed without activation or payment', { status: 'failed' }, setup],
    [
      'an activation the app does not know',
      { status: 'iccid_validated', activation: { status: 'queued' } },
      setup,
    ],
    [
      'a draft with an order id only',
      { status: 'draft', order: { id: 'ord_1' }, kycStatus: 'validated' },
      setup,
    ],
  ])('sends %s to its destination', (_, json, destination) => {
    // The label only names the row; the decision sees nothing but the JSON.
    expect(destinationForSimSession(session(json))).toBe(destination);
  });
});
