import type { ViewStyle } from 'react-native';

/** What a thread row adds to its style so a long thread stays cheap to lay out: nothing here. */
export const threadRowContainment: ViewStyle = {};
