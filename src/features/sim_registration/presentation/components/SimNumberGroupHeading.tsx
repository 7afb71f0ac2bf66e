import { AppText } from '@/ui/text/AppText';

/** The heading over a group of offered numbers, marked as a heading for screen readers. */
export function SimNumberGroupHeading({ text }: { text: string }) {
  return (
    <AppText variant="titleSmall" tone="secondary" accessibilityRole="header">
      {text}
    </AppText>
  );
}
