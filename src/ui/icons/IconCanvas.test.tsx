/*
 * Checks each icon module in this folder against the rules of the shared canvas: the size, the
 * 24-unit view box, a single color, and hidden unless labelled. The directory listing becomes a
 * table of name and component pairs, and the same two tests run on each pair.
 */
import { readdirSync } from 'node:fs';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, StyleSheet } from 'react-native';

import type { ChevronDirection } from '@/ui/icons/ChevronIcon';
import type { IconProps } from '@/ui/icons/IconCanvas';

const COLOR = '#1A7F4C';
const hidden = { includeHiddenElements: true };

type Case = [string, ComponentType<IconProps>];
/** A node of the rendered tree, as far as the paint check reads it. */
type Drawn = {
  props: { propList?: string[]; fill?: { payload: number } | null; stroke?: { payload: number } | null };
  children: (Drawn | string)[] | null;
};

// Every icon file of the set, so that a new icon is checked without being listed here.
const ICONS: Case[] = readdirSync(__dirname)
  .filter((file) => /^\w+Icon\.tsx$/.test(file))
  .flatMap((file): Case[] => {
    // The export must carry the file's name: CheckIcon.tsx has to export CheckIcon, or Icon is
    // undefined and rendering it fails.
    const name = file.replace('.tsx', '');
    const Icon: ComponentType<IconProps & { direction?: ChevronDirection }> = require(`./${file}`)[name];
    if (name !== 'ChevronIcon') return [[name, Icon]];
    // A chevron needs a direction, so it becomes four cases, such as "ChevronIcon left", each
    // wrapped to accept plain IconProps.
    return (['left', 'right', 'up', 'down'] as const).map((direction): Case => [
      `${name} ${direction}`,
      (props) => <Icon {...props} direction={direction} />,
    ]);
  });

/** The colours the drawing sets itself, leaving out what its shapes take from the group around them. */
function paints(node: Drawn): number[] {
  // Only a paint named in propList counts as the node's own; a null or missing paint adds nothing.
  const own = node.props.propList ?? [];
  const mine = (['fill', 'stroke'] as const).flatMap((prop) => {
    const paint = node.props[prop];
    return own.includes(prop) && paint ? [paint.payload] : [];
  });
  const children = (node.children ?? []).filter((child): child is Drawn => typeof child !== 'string');
  return [...mine, ...children.flatMap(paints)];
}

describe.each(ICONS)('%s', (_, Icon) => {
  it('fills a square of the given size with its 24-unit drawing, in the given colour only', () => {
    render(<Icon testID="icon" size={30} color={COLOR} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon', hidden).props.style)).toEqual({
      width: 30,
      height: 30,
    });
    // The root is the outer View, so its first child must be the svg that carries the view box.
    const box = screen.toJSON() as unknown as Drawn;
    expect(box.children?.[0]).toMatchObject({ props: { width: 30, height: 30, vbWidth: 24, vbHeight: 24 } });
    const colours = paints(box);
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set([processColor(COLOR)]));
  });

  it('is hidden from screen readers unless it is given a label', () => {
    const { rerender } = render(<Icon size={20} color={COLOR} />);
    // The hidden option lets the query see concealed nodes too, so null means that the image role
    // itself is absent.
    expect(screen.queryByRole('image', hidden)).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { 'aria-hidden': true } });
    rerender(<Icon size={20} color={COLOR} accessibilityLabel="Locked" />);
    expect(screen.getByRole('image', { name: 'Locked' })).toBeTruthy();
  });
});
