import type { StyleProp, ViewStyle } from 'react-native';

import { registeredStyle } from '@/ui/style/registeredStyle';

const skippedOffScreen = registeredStyle({ contentVisibility: 'auto' } as unknown as ViewStyle);

/**
 * What a block of thread rows adds to its style in the browser: a block off the screen is neither
 * laid out nor painted, only held at the height it last had, or at `estimatedHeight` before it is
 * first drawn. A thread of hundreds of messages, drawn from its newest up, would otherwise lay all
 * of them out again and paint them with every step of rows added above; and the browser keeps
 * track of each skipped box as the thread scrolls, so they are a few blocks rather than every row.
 * The height is the element's own style, not a registered one: each rule added to the page's style
 * sheet has the browser go through all of the sheet's rules again, a long frame on a slow phone,
 * and blocks of new heights come at each step of rows drawn.
 */
export function threadBlockContainment(estimatedHeight: number): StyleProp<ViewStyle> {
  const height = Math.max(1, Math.round(estimatedHeight));
  return [skippedOffScreen, { containIntrinsicSize: `auto ${height}px` } as unknown as ViewStyle];
}
