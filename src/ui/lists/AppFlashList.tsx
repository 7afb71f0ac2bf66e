import { FlashList } from '@shopify/flash-list';

import type { AppFlashListProps } from '@/ui/lists/AppFlashListProps';
import { useThemedExtraData } from '@/ui/lists/useThemedExtraData';

export type { AppFlashListProps } from '@/ui/lists/AppFlashListProps';

/**
 * The kit's recycling list. On the device and in tests it is the list library's; the browser draws
 * its own (AppFlashList.web.tsx).
 */
export function AppFlashList<T>(props: AppFlashListProps<T>) {
  const extraData = useThemedExtraData(props.extraData);
  return <FlashList {...props} extraData={extraData} />;
}
