import { getCartaObjectFromId, getPortalProgramaObjectFromId } from '../catalogue/api/cartaServicos';
import { createNavigateToServiceStandalone } from '../catalogue/openService/navigateToService';
import { createPushRouter } from '../notifications/notificationNavigation';

/**
 * The routing of tapped push messages over the catalogue: its record lookups and the push twin of its
 * open-a-service routine. Push routing stands below the catalogue, so the shell joins the two here.
 */
export const pushRouter = createPushRouter({ getCartaObjectFromId, getPortalProgramaObjectFromId, createNavigateToServiceStandalone });

export const { executeNavigation, handleNotificationNavigation } = pushRouter;
