// The health screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as SaudeScreens } from './SaudeScreens';
