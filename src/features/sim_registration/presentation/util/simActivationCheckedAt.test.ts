import { simActivationCheckedAt } from '@/features/sim_registration/presentation/util/simActivationCheckedAt';

// Unit tests run in Asia/Kolkata (UTC+5:30): every time is written in UTC and printed local.
it.each([
  ['2026-03-07T10:35:00Z', '7 Mar, 4:05 PM'],
  ['2026-12-31T18:30:00Z', '1 Jan, 12:00 AM'],
  ['2026-06-15T06:39:00Z', '15 Jun, 12:09 PM'],
])('prints the check at %s as %s', (utc, shown) => {
  expect(simActivationCheckedAt(new Date(utc))).toBe(shown);
});
