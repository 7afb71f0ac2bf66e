import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * One test per fixed text that `view` shows, named after it: the words on the screen, then the
 * hints of its fields, each as written.
 */
export function itShowsFixedTexts(
  view: () => ReactElement,
  texts: readonly string[],
  hints: readonly string[] = [],
): void {
  const table = [...texts.map((text) => ['text', text]), ...hints.map((hint) => ['hint', hint])];
  it.each(table)('shows the %s %j', (kind, text) => {
    render(view());
    expect(kind === 'hint' ? screen.getByPlaceholderText(text) : screen.getByText(text)).toBeTruthy();
  });
}
