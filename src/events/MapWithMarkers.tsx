import type { AppScreenProps } from '../navigation/types';
import { MarkersMap } from './maps/MarkersMap';

/** The map of a highlight or push message: code 4 shows the places of categories, code 5 one place. */
export default function MapWithMarkers({ route }: AppScreenProps<'MapWithMarkers'>) {
  return <MarkersMap marcadores={route.params?.marcadores} codigoTipoDestaque={route.params?.codigoTipoDestaque} />;
}
