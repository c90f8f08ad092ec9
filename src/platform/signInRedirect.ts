/**
 * Browser twin: a frame cannot load the app's own scheme, so there is no app redirect address here; the web twin
 * names a page on its own origin instead (the setting `webSignInRedirectUri`) and reads that page's address.
 */
export const APP_REDIRECT_URI: string | null = null;
