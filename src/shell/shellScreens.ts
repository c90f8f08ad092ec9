// The shell's on-demand screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as About } from './About';
export { default as HowToUse } from './HowToUse';
