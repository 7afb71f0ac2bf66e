import { Path } from 'react-native-svg';

import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';

/** A minus sign. */
export function MinusIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M6 12h12" />
    </IconCanvas>
  );
}
