import type { FlashListProps } from '@shopify/flash-list';

/**
 * What the app's lists hand the kit's list: on the device the list library takes them, and the
 * browser's own list draws exactly these.
 */
export type AppFlashListProps<T> = Pick<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemType'
  | 'extraData'
  | 'drawDistance'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'style'
  | 'testID'
  | 'refreshControl'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'alwaysBounceVertical'
  | 'keyboardDismissMode'
  | 'keyboardShouldPersistTaps'
>;
