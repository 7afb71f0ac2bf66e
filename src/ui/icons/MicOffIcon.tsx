/*
 * Strokes the capsule and its cradle as broken outlines, then the stand and a slash from 3.5 to
 * 20.5 on both axes.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A microphone struck through: muted. */
export function MicOffIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M9 9V6a3 3 0 0 1 6 0v5M15 14.5A3 3 0 0 1 9 12" />
      <Path d="M5.5 11.5a6.5 6.5 0 0 0 11 4.5M18.5 11.5v.5M12 18.5v3M3.5 3.5l17 17" />
    </IconCanvas>
  );
}
