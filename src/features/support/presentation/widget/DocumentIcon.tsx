import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A page with a folded corner and lines of text. */
export function DocumentIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z" />
      <Path d="M14 3v5h5M9 13h6M9 17h6" />
    </IconCanvas>
  );
}
