/*
 * Checks the browser version of the list item button, imported by its explicit `.web` path. Two
 * items are drawn with one press function, and the tests call the handlers found on their props
 * with hand-made events. An event must therefore carry whatever the handler reads: the element
 * with its key, and for keyboard events also the target, the key and the repeat flag.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ItemPressable } from '@/ui/buttons/ItemPressable.web';

/**
 * The props the tests read, declared here because the handlers and `dataSet` reach the view
 * through a cast and are not part of its own prop types.
 */
type DomProps = {
  role: string;
  focusable: boolean;
  accessibilityLabel?: string;
  dataSet: { item: string };
  onClick: (event: object) => void;
  onKeyDown: (event: object) => void;
  onKeyUp: (event: object) => void;
};

function drawList(onPressedItem: (key: string) => void) {
  render(
    <>
      {['sim_1', 'sim_2'].map((key) => (
        <ItemPressable
          key={key}
          itemKey={key}
          onPressedItem={onPressedItem}
          accessibilityLabel={`SIM ${key}`}
          testID={key}
        >
          <Text>{key}</Text>
        </ItemPressable>
      ))}
    </>,
  );
  // Looks the item up by its key, which doubles as its test id, at the time of the call.
  return (key: string) => screen.getByTestId(key).props as DomProps;
}

/** The element the browser hands the handlers: the item's own, with its key in its data. */
function element(props: DomProps) {
  return { dataset: { item: props.dataSet.item } };
}

describe('a list item button in the browser', () => {
  it('is a focusable button with its name, and every item shares the list handlers', () => {
    const item = drawList(jest.fn());
    expect(item('sim_1')).toMatchObject({ role: 'button', focusable: true, accessibilityLabel: 'SIM sim_1' });
    // Same identity, not just same behaviour: handlers are cached per press function, and both
    // items were given the same one.
    expect(item('sim_1').onClick).toBe(item('sim_2').onClick);
    expect(item('sim_1').onKeyDown).toBe(item('sim_2').onKeyDown);
  });

  it('hands the list the key of the item clicked', () => {
    const pressed = jest.fn();
    const item = drawList(pressed);
    // The handler is shared, so the key `sim_2` can only come from the element in `currentTarget`.
    item('sim_2').onClick({ currentTarget: element(item('sim_2')) });
    expect(pressed.mock.calls).toEqual([['sim_2']]);
  });

  // The columns after the title are the handler called, the key, whether it is auto-repeating, and
  // the item keys expected to be reported.
  it.each([
    ['Enter when pressed down', 'onKeyDown', 'Enter', false, ['sim_1']],
    ['Space when let go', 'onKeyUp', ' ', false, ['sim_1']],
    ['not Space when pressed down', 'onKeyDown', ' ', false, []],
    ['not Enter held down and repeating', 'onKeyDown', 'Enter', true, []],
    ['not Enter let go', 'onKeyUp', 'Enter', false, []],
  ] as const)('presses with the keyboard: %s', (_, handler, key, repeat, presses) => {
    const pressed = jest.fn();
    const item = drawList(pressed);
    // Built once and used as both target and current target, because the handlers compare the two
    // by identity and `element` returns a new object at every call.
    const target = element(item('sim_1'));
    const preventDefault = jest.fn();
    item('sim_1')[handler]({ key, repeat, target, currentTarget: target, preventDefault });
    expect(pressed.mock.calls.map(([pressedKey]) => pressedKey)).toEqual(presses);
  });

  it('leaves a key meant for a control inside the item to that control', () => {
    const pressed = jest.fn();
    const item = drawList(pressed);
    const target = element(item('sim_1'));
    // A target other than the item itself stands for an inner control, so neither Enter going down
    // nor Space coming up may press the item.
    item('sim_1').onKeyDown({ key: 'Enter', repeat: false, target: {}, currentTarget: target });
    item('sim_1').onKeyUp({ key: ' ', repeat: false, target: {}, currentTarget: target });
    expect(pressed).not.toHaveBeenCalled();
  });

  it('keeps the page still when Space goes down on an item', () => {
    const item = drawList(jest.fn());
    const target = element(item('sim_1'));
    const preventDefault = jest.fn();
    // Space scrolls a page by default when it goes down, so that is where the default must be
    // prevented, although the press itself waits for the release.
    item('sim_1').onKeyDown({ key: ' ', repeat: false, target, currentTarget: target, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
  });
});
