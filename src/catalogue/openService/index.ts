export {
  buildUrlWithToken,
  createNavigateToServiceStandalone,
  createServiceNavigator,
  handleSeloDeAcesso,
  parseValorParamServico,
  validateUrl,
  WEB_PSEUDO_SCREENS,
  type SeloCheck,
  type ServiceNavigation,
  type ServiceNavigatorDeps,
  type ServiceRequest,
  type WebContentRouteParams,
} from './navigateToService';
export { isWebPageAddress } from '../../app/security/outsideRoads';
export { TokenLocation } from './tokenLocation';
export { useServiceNavigation, type ServiceNavigator } from './useServiceNavigation';
export { createHeaders, platformVersion, type WebPageHeaders } from './webHeaders';
/** The WhatsApp link test shared by the opening routines. */
export { isWhatsAppLink } from '../../app/security/trustedHosts';
