import { createContext, createElement, useContext, type ComponentType } from 'react';

/** What the trail screen hands the map it embeds under its heading "Mapa". */
export interface TrailMapProps {
  /** The trail screen's navigation: an unreadable `mapObject` takes the citizen back from the trail. */
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    navigate(name: 'MainNavigator', params: { route: 'Main' }): void;
  };
  /** Classes of the outer box (the trail screen gives it a height of 470). */
  addClassName?: string;
  /** The trail's categories (`listaMapa`), read once when the map is created. */
  mapObject: unknown;
}

const TrailMapContext = createContext<ComponentType<TrailMapProps> | null>(null);

/**
 * The trail's map is the events' category map, which stands above the catalogue (its place card opens
 * catalogue services): the shell hands it to the trail screen through this provider.
 */
export const TrailMapProvider = TrailMapContext.Provider;

/** The map the shell provides; nothing outside its provider. */
export function TrailMap(props: TrailMapProps) {
  const provided = useContext(TrailMapContext);
  return provided ? createElement(provided, props) : null;
}
