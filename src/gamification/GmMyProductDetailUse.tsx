import { useEffect, useState } from 'react';

import { checkOutsideScreen } from '../app/security/outsideRoads';
import { MESSAGES } from '../app/config/messages';
import type { AppScreenProps, WebContentParams } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { WebContent } from '../webview/WebContent';
import { useGamificationSelector } from './store';

/**
 * The page where the active order's digital product is used, from the service's `webviewUrl`, as the
 * in-app web page titled with the product's name. The page gets the citizen's token only on a host
 * trusted with it (the web-content road), so a voucher partner's page gets none. Using the page does not
 * mark the coupon used: only the order's menu does.
 */
export function pageParamsOf(address: unknown, title: unknown): WebContentParams | null {
  if (typeof address !== 'string' || address === '') return null;
  const checked = checkOutsideScreen('WebContent', { uri: address, title: typeof title === 'string' ? title : '' });
  return checked.ok ? ((checked.params ?? null) as WebContentParams | null) : null;
}

/** Route "GmMyProductDetailUse": the use page of the order that "Meus produtos" selected. */
export default function GmMyProductDetailUse({ navigation, route }: AppScreenProps<'GmMyProductDetailUse'>) {
  const order = useGamificationSelector((state) => state.userProduct.activeOrder);
  // Read once: the page stays what it was opened with.
  const [params] = useState(() => pageParamsOf(order?.webviewUrl, order?.productItem?.product?.name));

  useEffect(() => {
    if (params) return;
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    navigation.goBack();
  }, [navigation, params]);

  if (!params) return null;
  const webRoute = { ...route, name: 'WebContent', params } as unknown as AppScreenProps<'WebContent'>['route'];
  return <WebContent navigation={navigation as unknown as AppScreenProps<'WebContent'>['navigation']} route={webRoute} />;
}
