// The vector shapes the kit and the features draw with. On the device they are react-native-svg's
// native views; the browser build draws the same elements straight into the page (svg.web.tsx).
export {
  Circle,
  ClipPath,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  Text as SvgText,
} from 'react-native-svg';
