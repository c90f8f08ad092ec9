/**
 * The catalogue's browsing screens in one module, so the web build gives them one chunk: code that two
 * chunks share goes to the start-up page's common chunk, and these screens share their cards, queries
 * and navigation helpers. The routes load this module on demand.
 */
export { default as Favorites } from './Favorites';
export { default as MenuItem } from './MenuItem';
export { default as ServiceItem } from './ServiceItem';
export { default as ServicesPerTrail } from './ServicesPerTrail';
export { default as TrailItem } from './TrailItem';
export { default as TrailItemNew } from './TrailItemNew';
