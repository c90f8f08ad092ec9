import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../components/theme';

/**
 * A route-table screen whose module is loaded only when the screen is first shown: on the web its
 * code comes in its own chunk, so start-up cost does not grow with the number of screens.
 */
export function lazyScreen<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): ComponentType<Props> {
  const Screen = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white }}>
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Carregando" />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
