import { FlashList, type FlashListProps } from '@shopify/flash-list';

import { useThemedExtraData } from '@/ui/lists/useThemedExtraData';

export type AppFlashListProps<T> = FlashListProps<T>;

/** The library is part of the bundle here: nothing to fetch ahead. */
export function prefetchAppFlashList(): void {}

/**
 * The kit's recycling list and grid. On the device and in tests the list library is part of the
 * bundle; the browser build fetches it on first use (AppFlashList.web.tsx).
 */
export function AppFlashList<T>(props: AppFlashListProps<T>) {
  const extraData = useThemedExtraData(props.extraData);
  return <FlashList {...props} extraData={extraData} />;
}
