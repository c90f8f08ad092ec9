import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useUser } from '../app/session';
import type { AppRouteName, AppScreenProps } from '../navigation/types';
import { CODE_CATEGORIES, MarkersMap } from './maps/MarkersMap';

/** The journey-of-life screens draw without the tab bar; every other screen shows it. */
const JOURNEY_SCREENS: ReadonlySet<AppRouteName> = new Set(['JourneyOfLife', 'JourneyOfLifeSplash', 'JourneyOfLifeMap']);

/**
 * The journey's map of categories (its `marcadores` are always read as category ids). The hardware back key
 * goes back while the screen has the focus, leaving the tab bar as the screen it returns to needs it.
 */
export default function JourneyOfLifeMap({ navigation, route }: AppScreenProps<'JourneyOfLifeMap'>) {
  const { handleHighlightToolbar } = useUser();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.canGoBack()) return false;
        const { routes, index } = navigation.getState();
        const previous = routes[index - 1]?.name as AppRouteName | undefined;
        handleHighlightToolbar(previous !== undefined && JOURNEY_SCREENS.has(previous));
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, handleHighlightToolbar]),
  );

  return <MarkersMap marcadores={route.params?.marcadores} codigoTipoDestaque={CODE_CATEGORIES} />;
}
