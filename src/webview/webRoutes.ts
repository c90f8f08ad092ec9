/** The fixed user agent of the web-content screens and the highlight screen. */
export const WEB_CONTENT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';

/** Routes that carry the bridge; a page's `webViewName` must name one of them. */
export const BRIDGED_WEB_ROUTES = [
  'WebContent',
  'WebViewServicosPublicos',
  'WebViewSenhaFacil',
  'WebViewServicosSaude',
  'WebViewFinancas',
  'GestaoConsentimentos',
] as const;

export type BridgedWebRoute = (typeof BRIDGED_WEB_ROUTES)[number];

export function bridgedWebRoute(name: unknown): BridgedWebRoute | undefined {
  return (BRIDGED_WEB_ROUTES as readonly unknown[]).includes(name) ? (name as BridgedWebRoute) : undefined;
}
