import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Circle, Path, Rect, Svg } from '../platform/svg';

import { sessionStore, useUser } from '../app/session';
import { logError } from '../platform/log';
import { TutorialPager } from './TutorialPages';

/** A low city skyline across the foot of each page. */
function TutorialPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 160" preserveAspectRatio="xMidYMax meet" style={StyleSheet.absoluteFill}>
      <Circle cx={290} cy={48} r={22} fill="#FFD166" opacity={0.8} />
      <Rect x={20} y={80} width={40} height={80} fill="#0285F0" opacity={0.35} />
      <Rect x={66} y={50} width={36} height={110} fill="#1545BD" opacity={0.35} />
      <Rect x={108} y={92} width={54} height={68} fill="#0285F0" opacity={0.3} />
      <Rect x={170} y={40} width={30} height={120} fill="#1545BD" opacity={0.4} />
      <Rect x={206} y={72} width={48} height={88} fill="#0285F0" opacity={0.35} />
      <Rect x={262} y={100} width={70} height={60} fill="#1545BD" opacity={0.3} />
      <Path d="M0 150 Q 90 130 180 148 T 360 146 L 360 160 L 0 160 Z" fill="#1545BD" opacity={0.5} />
    </Svg>
  );
}

/** The first-launch tutorial; ending it (either button) goes to the tabs for good. */
export function TutorialScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setIsFirstLaunch } = useUser();

  const handleHomeScreen = async () => {
    try {
      await sessionStore.markLaunched();
    } catch (error) {
      // The tabs still open; the tutorial may show again on the next start.
      logError('Error setting tutorial completed:', error);
    }
    setIsFirstLaunch(false);
    navigation.navigate('DrawerNavigator');
  };

  return <TutorialPager onFinish={() => void handleHomeScreen()} decoration={<TutorialPicture />} />;
}

export default TutorialScreen;
