/** What the pay-later screen says of the last look at the payment. */
export function bnplStatusLine(checkedAt: Date | null): string {
  if (checkedAt === null) return 'Checking with FirstBank…';
  // The device's own convention for the time of day: 12 or 24 hours.
  const time = checkedAt.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
  return `Not confirmed yet · Checked ${time}`;
}
