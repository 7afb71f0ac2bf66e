/*
 * Checks the two decisions behind the refer-and-earn page: which referral code is shown, and
 * whether a tier is the user's current one. Both are pure functions of a summary that may be null,
 * so each table row is one input with its expected result.
 */
import { User } from '@/features/auth/data/model/User';
import { isCurrentTier, referralCodeShown } from '@/features/profile/presentation/util/referAndEarnContent';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import { adaFields } from '@/testing/accountTestGraph';
import { referralStanding, referralSummary, referralTier } from '@/testing/referralFixtures';

const summary = (fields: Partial<ReferralSummary>): ReferralSummary => referralSummary(fields);
/**
 * Every account is the same apart from its referral code, the only field the function reads.
 */
const accountWith = (referralCode: string) => new User({ ...adaFields, referralCode });

it.each([
  ['nothing loaded: the account code', null, accountWith('ADA2026'), 'ADA2026'],
  ['the summary code wins', summary({ referralCode: 'SUM123' }), accountWith('ADA2026'), 'SUM123'],
  ['a summary without a code: the account code', summary({}), accountWith('ADA2026'), 'ADA2026'],
  ['neither has one', summary({ referralCode: '' }), accountWith(''), ''],
  ['no account, no summary', null, null, ''],
  ['blanks around it are dropped', summary({ referralCode: '  SUM123 ' }), null, 'SUM123'],
])('code shown: %s', (_, s, account, shown) => {
  expect(referralCodeShown(s, account)).toBe(shown);
});

// The count is checked before the names: with 0 qualified, a matching "Gold" still gives false,
// while 1 is enough. After that the names must be equal exactly, so "gold" does not match "Gold".
it.each([
  [
    'no qualified referral, even with a standing',
    summary({ qualifiedCount: 0, tier: referralStanding('Gold') }),
    'Gold',
    false,
  ],
  [
    'one qualified and the exact name',
    summary({ qualifiedCount: 1, tier: referralStanding('Gold') }),
    'Gold',
    true,
  ],
  ['names compare with case', summary({ qualifiedCount: 1, tier: referralStanding('gold') }), 'Gold', false],
  [
    'a standing naming no tier of the programme',
    summary({ qualifiedCount: 3, tier: referralStanding('Platinum') }),
    'Gold',
    false,
  ],
  ['no standing', summary({ qualifiedCount: 3 }), 'Gold', false],
  ['no summary', null, 'Gold', false],
])('current tier: %s', (_, s, tierName, current) => {
  expect(isCurrentTier(referralTier(tierName), s)).toBe(current);
});
