import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getEnvironmentConfig } from '../../app/config/environment';
import { isLoginRequired, loginAlert, type LoginGateNavigation } from '../../app/session';
import { logError } from '../../platform/log';
import { FloatingServiceButton, type FloatingButtonPlacement } from './FloatingServiceButton';
import { publicServicesRecord } from './publicServicesRecords';

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value === '';
  if (typeof value === 'object' && value !== null) return Object.keys(value).length === 0;
  return false;
}

/** Whether the public-services highlights answered with something to offer; any failure hides the button. */
export async function checkData(): Promise<boolean> {
  try {
    const response = await fetch(`${getEnvironmentConfig().cartaServicos}/cats/destaques/servicospublicos`);
    const body: unknown = JSON.parse(await response.text());
    if (typeof body !== 'object' || body === null) return true;
    const { sucesso, erro, resposta } = body as { sucesso?: unknown; erro?: unknown; resposta?: unknown };
    if (sucesso === false) return false;
    if (erro !== undefined && erro !== null) return false;
    return !(resposta !== undefined && resposta !== null && isEmpty(resposta));
  } catch {
    return false;
  }
}

/** Floating entry to the app's own public-services screen, shown once the highlights check has answered yes. */
export function ReportButton({ marginBottomValue, zIndex }: FloatingButtonPlacement) {
  const navigation = useNavigation();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let mounted = true;
    void checkData().then((ok) => {
      if (mounted) setShown(ok);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const handleReportPress = async () => {
    const record = publicServicesRecord('Complaints');
    try {
      if (await isLoginRequired(record)) {
        loginAlert(navigation as unknown as LoginGateNavigation, record);
        return;
      }
      navigation.navigate('Complaints');
    } catch (error) {
      logError('Erro ao abrir serviços públicos:', error);
    }
  };

  if (!shown) return null;
  return (
    <FloatingServiceButton
      accessibilityLabel="Solicitar serviço público"
      marginBottomValue={marginBottomValue}
      zIndex={zIndex}
      onPress={() => void handleReportPress()}
    />
  );
}

export default ReportButton;
