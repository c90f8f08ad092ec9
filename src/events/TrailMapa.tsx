import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { Loader } from '../components/Loader';
import tw from '../components/tw';
import type { TrailMapProps } from '../catalogue/browse/trailMap';

export type MapaProps = TrailMapProps;

// The map's code comes with the subsystem's screens module, when a trail with a map is first shown.
const TrailMap = lazy(() => import('./eventsScreens').then((m) => ({ default: m.TrailMap })));

/** The map the trail screen embeds under its heading "Mapa": the native map over the trail's own categories. */
export function Mapa(props: MapaProps) {
  return (
    <Suspense
      fallback={
        <View style={tw.style('relative', props.addClassName)}>
          <Loader />
        </View>
      }
    >
      <TrailMap {...props} />
    </Suspense>
  );
}

export default Mapa;
