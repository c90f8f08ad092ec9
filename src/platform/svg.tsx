// The drawing elements of the app's own pictures (logos, coins, the tutorial's and the update screen's
// drawings): react-native-svg on phones. The web twin (svg.web.tsx) draws the same elements without the
// library's web runtime, which would otherwise load with the first screen.
export { default as Svg, Circle, G, Path, Rect, Text } from 'react-native-svg';
