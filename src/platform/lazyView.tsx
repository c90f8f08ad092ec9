import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

/**
 * A view whose code loads the first time it is drawn (its own chunk on the web), with a spinner meanwhile.
 * The map views are used by screens of several subsystems; imported directly they would be code two chunks
 * share, which the web export moves into the common chunk that the start-up page loads.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function OnDemandView(props: P) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator accessibilityLabel="Carregando" size="large" color="#545454" />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemandView.displayName = `OnDemand(${name})`;
  return OnDemandView;
}
