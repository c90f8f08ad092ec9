// The catalogue's on-demand screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as AdvancedSearch } from './AdvancedSearch';
export { default as Favorites } from './Favorites';
export { default as HighlightItem } from './HighlightItem';
export { default as MenuItem } from './MenuItem';
export { default as Search } from './Search';
export { default as ServiceItem } from './ServiceItem';
export { default as ServicesPerTrail } from './ServicesPerTrail';
export { default as TrailItem } from './TrailItem';
export { default as TrailItemNew } from './TrailItemNew';
