import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A speech bubble with two lines of text. */
export function ChatIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H9l-5 3.5ZM8 9h8M8 12.5h5" />
    </IconCanvas>
  );
}
