/*
 * Pins the label around the minute boundary and at zero, with both parts padded to two digits.
 */
import { resendCountdownLabel } from '@/core/utils/resendCountdownLabel';

describe('resendCountdownLabel', () => {
  it.each([
    [120, '02:00s'],
    [119, '01:59s'],
    [61, '01:01s'],
    [9, '00:09s'],
    [0, '00:00s'],
  ])('%p seconds read %p', (seconds, label) => expect(resendCountdownLabel(seconds)).toBe(label));
});
