import { Pressable } from 'react-native';

import type { ItemPressableProps } from '@/ui/buttons/ItemPressableProps';

/** A list item's button: a press hands the list's one handler the item's key. */
export function ItemPressable({ itemKey, onPressedItem, ...props }: ItemPressableProps) {
  return <Pressable {...props} accessibilityRole="button" onPress={() => onPressedItem(itemKey)} />;
}
