/*
 * Strokes nested open arches and a short inner line as subpaths of one path; left unclosed, they
 * read as separate ridges.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** The ridges of a fingertip. */
export function FingerprintIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4.5 15.7A8 8 0 1 1 19.9 14.4M7.6 19.2c-.4-1.2-.6-2.4-.6-3.7V13a5 5 0 0 1 10 0v2.5c0 1.1-.2 2.3-.5 3.4M10 13a2 2 0 0 1 4 0v2.5c0 2.1-.5 4-1.5 5.6M10 16v-3" />
    </IconCanvas>
  );
}
