/**
 * The events subsystem's on-demand screens, one chunk on the web (see `screensFrom`); a new screen adds its
 * line here. The trail's map loads it too, so the maps' code (card, filter, map hooks) comes with it.
 */
export { default as JourneyOfLifeMap } from './JourneyOfLifeMap';
export { default as Map } from './Map';
export { default as Mapa } from './Mapa';
export { default as MapWithMarkers } from './MapWithMarkers';
export { TrailMap } from './maps/TrailMap';
