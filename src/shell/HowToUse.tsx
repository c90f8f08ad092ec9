import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { TutorialPager } from './TutorialPages';
import { goHome } from '../navigation/goHome';

/** The tutorial's four pages on request; ending them returns to the home screen of the current tab. */
export function HowToUse() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <TutorialPager onFinish={() => goHome(navigation)} />;
}

export default HowToUse;
