import type { ViewStyle } from 'react-native';

import { registeredStyle } from '@/ui/style/registeredStyle';

// Estimates are rounded to this step, so a thread registers a handful of styles, not one per block.
const ROUNDING_PX = 20;
const styles = new Map<number, ViewStyle>();

/**
 * What a block of thread rows adds to its style in the browser: a block off the screen is neither
 * laid out nor painted, only held at the height it last had, or at `estimatedHeight` before it is
 * first drawn. A thread of hundreds of messages, drawn from its newest up, would otherwise lay all
 * of them out again and paint them with every step of rows added above; and the browser keeps
 * track of each skipped box as the thread scrolls, so they are a few blocks rather than every row.
 */
export function threadBlockContainment(estimatedHeight: number): ViewStyle {
  const height = Math.max(ROUNDING_PX, Math.round(estimatedHeight / ROUNDING_PX) * ROUNDING_PX);
  let style = styles.get(height);
  if (style === undefined) {
    style = registeredStyle({
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${height}px`,
    } as unknown as ViewStyle);
    styles.set(height, style);
  }
  return style;
}
