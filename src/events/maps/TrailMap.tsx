import type { TrailMapProps } from '../../catalogue/browse/trailMap';
import { NativeCategoryMap } from './NativeCategoryMap';

/** The map the trail screen embeds under its heading "Mapa": the native map over the trail's own categories. */
export function TrailMap({ navigation, addClassName, mapObject }: TrailMapProps) {
  return <NativeCategoryMap variant="trail" navigation={navigation} mapObject={mapObject} addClassName={addClassName} />;
}

