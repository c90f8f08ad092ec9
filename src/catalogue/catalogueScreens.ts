// The catalogue's on-demand screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as HighlightItem } from './HighlightItem';
