/** Props that keep a purely decorative view and everything in it away from screen readers. */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A picture's screen-reader props: named when it has a label, else decoration and hidden. */
export function pictureAccessibility(label: string | undefined) {
  return label === undefined
    ? hiddenFromScreenReaders
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}
