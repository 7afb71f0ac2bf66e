// The browser draws vector shapes itself: each one is the page's own SVG element, made by
// react-native-web's element factory so that styles, test ids and accessibility props read as on
// every other view. react-native-svg's web build does the same behind a class per element and a
// colour library, which the start-up screens' icons would otherwise bring into the first bundle.
import type { ComponentType, ReactElement } from 'react';
// @ts-expect-error react-native-web exports its element factory without a type
import { unstable_createElement as createElement } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

type ShapeProps = {
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  style?: unknown;
  [prop: string]: unknown;
};

/** A component drawing one SVG element; the font props become style, as SVG text takes them. */
function shape<T>(tag: string): T {
  function Shape({ fontFamily, fontSize, fontWeight, style, ...props }: ShapeProps) {
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight }).filter(([, value]) => value !== undefined),
    );
    const styled = Object.keys(font).length > 0 ? [style, font] : style;
    return (createElement as (tag: string, props: object) => ReactElement)(tag, { ...props, style: styled });
  }
  Shape.displayName = `Svg.${tag}`;
  return Shape as ComponentType as T;
}

export const Svg = shape<typeof NativeSvg.Svg>('svg');
export const G = shape<typeof NativeSvg.G>('g');
export const Path = shape<typeof NativeSvg.Path>('path');
export const Circle = shape<typeof NativeSvg.Circle>('circle');
export const Rect = shape<typeof NativeSvg.Rect>('rect');
export const Defs = shape<typeof NativeSvg.Defs>('defs');
export const LinearGradient = shape<typeof NativeSvg.LinearGradient>('linearGradient');
export const Stop = shape<typeof NativeSvg.Stop>('stop');
export const ClipPath = shape<typeof NativeSvg.ClipPath>('clipPath');
export const Filter = shape<typeof NativeSvg.Filter>('filter');
export const FeGaussianBlur = shape<typeof NativeSvg.FeGaussianBlur>('feGaussianBlur');
export const SvgText = shape<typeof NativeSvg.Text>('text');
