/** The fixed user agent of the web-content screens and the highlight screen. */
export const WEB_CONTENT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';

export { BRIDGED_WEB_ROUTES, bridgedWebRoute, type BridgedWebRoute } from '../app/security/outsideRoads';
