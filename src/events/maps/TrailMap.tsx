import { NativeCategoryMap } from './NativeCategoryMap';
import type { LeavingNavigation } from './startupFailure';

export interface TrailMapProps {
  /** The trail screen's navigation: an unreadable `mapObject` takes the citizen back from the trail. */
  navigation: LeavingNavigation;
  /** Classes of the outer box (the trail screen gives it a height of 470). */
  addClassName?: string;
  /** The trail's categories (`listaMapa`), read once when the map is created. */
  mapObject: unknown;
}

/** The map the trail screen embeds under its heading "Mapa": the native map over the trail's own categories. */
export function TrailMap({ navigation, addClassName, mapObject }: TrailMapProps) {
  return <NativeCategoryMap variant="trail" navigation={navigation} mapObject={mapObject} addClassName={addClassName} />;
}

