import type { KeyboardEvent, MouseEvent } from 'react';
import { View } from 'react-native';

import type { ItemPressableProps } from '@/ui/buttons/ItemPressableProps';

type DomHandlers = {
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
};

/** The page's handlers for each list's press function, shared by every item of that list. */
const handlers = new WeakMap<(itemKey: string) => void, DomHandlers>();

function handlersOf(onPressedItem: (itemKey: string) => void): DomHandlers {
  let known = handlers.get(onPressedItem);
  if (known === undefined) {
    const press = (element: HTMLElement) => {
      const key = element.dataset.item;
      if (key !== undefined) onPressedItem(key);
    };
    known = {
      onClick: (event) => press(event.currentTarget),
      // As a button does: Enter presses at once, Space when it is let go (and does not scroll the page).
      onKeyDown: (event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' && !event.repeat) press(event.currentTarget);
        else if (event.key === ' ') event.preventDefault();
      },
      onKeyUp: (event) => {
        if (event.target === event.currentTarget && event.key === ' ') press(event.currentTarget);
      },
    };
    handlers.set(onPressedItem, known);
  }
  return known;
}

/**
 * A list item's button. In the browser it is a plain focusable element with the button's role and
 * name, carrying its key in the page: every item of the list shares the list's handlers, which read
 * the key of the item pressed, where a pressable each would set up its own press, hover and focus
 * tracking at every draw of every item.
 */
export function ItemPressable({ itemKey, onPressedItem, ...props }: ItemPressableProps) {
  const { onClick, onKeyDown, onKeyUp } = handlersOf(onPressedItem);
  return (
    <View
      {...props}
      role="button"
      focusable
      // The key and the browser's own events, which the view hands to the element as they are.
      {...({ dataSet: { item: itemKey }, onClick, onKeyDown, onKeyUp } as object)}
    />
  );
}
