/*
 * Strokes the same star outline in each state and varies what is filled: nothing, the whole shape,
 * or the left half, cut by a clip rectangle 12 of the 24 units wide.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { ClipPath, Defs, Path, Rect } from '@/ui/style/svg';
import { useSvgId } from '@/ui/style/useSvgId';

export type StarFill = 'full' | 'half' | 'outline';

const STAR = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6-5.4-2.9-5.4 2.9 1.1-6-4.5-4.2 6.1-.8Z';

/** A star, whole, half or outlined, for ratings. */
export function StarIcon({ fill, ...props }: IconProps & { fill: StarFill }) {
  // Called whatever the fill is, because React hooks must run in the same order on each render.
  const clipId = useSvgId('star-left-half');
  return (
    <IconCanvas {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={0} width={12} height={24} />
        </ClipPath>
      </Defs>
      {fill === 'half' ? <Path d={STAR} fill={props.color} clipPath={`url(#${clipId})`} /> : null}
      <Path d={STAR} fill={fill === 'full' ? props.color : 'none'} />
    </IconCanvas>
  );
}
