/*
 * Shows a floating button whose press runs in two stages. The login gate is asked first, and if
 * sign-in is needed the login alert takes over with the record that names the screen to resume.
 * Otherwise the stored token becomes page headers, and the web screen opens with those and the
 * front's address.
 */
import { useNavigation } from '@react-navigation/native';

import { getEnvironmentConfig } from '../../app/config/environment';
import { getToken, isLoginRequired, loginAlert, type LoginGateNavigation } from '../../app/session';
import { logError } from '../../platform/log';
import { webPageHeaders } from '../../webview/webPageHeaders';
import { FloatingServiceButton, type FloatingButtonPlacement } from './FloatingServiceButton';
import { publicServicesRecord } from './publicServicesRecords';

/** Floating entry to the Zuvi 156 public-services web front; always shown. */
export function Novo156Button({ marginBottomValue, zIndex }: FloatingButtonPlacement) {
  const navigation = useNavigation();

  const handleNovo156Press = async () => {
    const record = publicServicesRecord('WebViewServicosPublicos');
    try {
      if (await isLoginRequired(record)) {
        loginAlert(navigation as unknown as LoginGateNavigation, record);
        return;
      }
      // Read after the gate has let the press through, so the branch that shows the alert ends
      // without headers being built.
      const token = await getToken();
      // No "Authorization" here; the web screen sends the token on only to a trusted front.
      const headers = webPageHeaders(token);
      navigation.navigate('WebViewServicosPublicos', { uri: getEnvironmentConfig().servicosPublicosFront, headers });
    } catch (error) {
      // A failed gate check or token read ends here, so the promise that `onPress` drops with
      // `void` does not reject.
      logError('Erro ao abrir Zuvi 156:', error);
    }
  };

  return (
    <FloatingServiceButton
      accessibilityLabel="Zuvi 156"
      marginBottomValue={marginBottomValue}
      zIndex={zIndex}
      onPress={() => void handleNovo156Press()}
    />
  );
}

export default Novo156Button;
