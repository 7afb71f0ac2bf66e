import { View } from 'react-native';

import { pictureAccessibility } from '@/ui/images/hiddenFromScreenReaders';
import { Circle, G, Path, Svg } from '@/ui/style/svg';

// The mark's own colours, the same in both themes, as in its picture file (assets/svgs/app_logo.svg).
const markWhite = '#FFFFFF';
const markDot = '#F97802';

type Props = {
  width: number;
  height: number;
  /** What the logo stands for, for screen readers; without it the logo is decoration and hidden. */
  accessibilityLabel?: string;
};

/**
 * The Orvel mark beside the wordmark, in white on the brand colour, drawn as shapes rather than
 * loaded as a picture: the splash screen shows it before any image loader has been fetched, exactly
 * as the page's own splash draws it.
 */
export function OrvelLogo({ width, height, accessibilityLabel }: Props) {
  return (
    <View style={{ width, height }} {...pictureAccessibility(accessibilityLabel)}>
      <Svg width={width} height={height} viewBox="0 0 220 101" fill="none">
        <Circle cx={40} cy={50.5} r={24} stroke={markWhite} strokeWidth={11} />
        <Circle cx={61} cy={29.5} r={7} fill={markDot} />
        <G stroke={markWhite} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none">
          <Circle cx={99} cy={58} r={12.5} />
          <Path d="M124.5 71V45.5M124.5 55c2-6.4 6.4-9.6 13-9.6" />
          <Path d="m144 45.5 10.5 25.5 10.5-25.5" />
          <Path d="M172.5 58.5h24.2a12.5 12.5 0 1 0-3.4 8.6" />
          <Path d="M207.5 30v41" />
        </G>
      </Svg>
    </View>
  );
}
