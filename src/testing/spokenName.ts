import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * What a screen reader says for a control: its label when it has one, else the words it shows, in
 * order, as a row read as one element is spoken.
 */
export function spokenName(element: ReactTestInstance): string {
  const label = element.props.accessibilityLabel as string | undefined;
  if (label !== undefined) return label;
  const words: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      words.push(node);
      return;
    }
    if (node.props.accessibilityElementsHidden === true || node.props['aria-hidden'] === true) return;
    node.children.forEach(walk);
  };
  walk(element);
  return words.join(' ').replace(/\s+/g, ' ').trim();
}
