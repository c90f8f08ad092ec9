/*
 * Shows a floating button only when the public-services highlights have something to offer. The
 * component takes them from a query hook, while `checkData` asks for them directly; both apply
 * `offersHighlights`, so the two answers follow one rule. A press passes the login gate before the
 * screen opens.
 */
import { useNavigation } from '@react-navigation/native';

import { isLoginRequired, loginAlert, type LoginGateNavigation } from '../../app/session';
import { logError } from '../../platform/log';
import { getComplaintsHighlight, offersHighlights, useComplaintsHighlight } from '../api/cartaServicos';
import { FloatingServiceButton, type FloatingButtonPlacement } from './FloatingServiceButton';
import { publicServicesRecord } from './publicServicesRecords';

/** Whether the public-services highlights answered with something to offer; any failure hides the button. */
export async function checkData(): Promise<boolean> {
  return offersHighlights(await getComplaintsHighlight());
}

/** Floating entry to the app's own public-services screen, shown once the highlights check has answered yes. */
export function ReportButton({ marginBottomValue, zIndex }: FloatingButtonPlacement) {
  const navigation = useNavigation();
  const { data: highlights } = useComplaintsHighlight();
  // Before the query has data `highlights` is undefined, which counts as not shown, so the button
  // appears late rather than flashing and vanishing.
  const shown = highlights ? offersHighlights(highlights) : false;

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

  // This exit must stay below the hooks: React needs the same hooks to run in each render, shown
  // or not.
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
