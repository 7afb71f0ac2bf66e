import type { ViewStyle } from 'react-native';

/**
 * What a thread row adds to its style in the browser: a row off the screen is neither laid out nor
 * painted, only held at the height it last had (or a bubble's usual height before it is first
 * drawn). A thread of hundreds of messages, drawn from its newest up, would otherwise lay all of
 * them out again and paint them with every step of rows added above.
 */
export const threadRowContainment = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 80px',
} as unknown as ViewStyle;
